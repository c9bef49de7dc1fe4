import { listOf, recordWith, type CancelablePromise } from '@/api/core';
import { OpenAPI, request } from './core';
import type { StoreContent } from './models';

const content = recordWith(
  { currencies: 'list', defaultCurrencyCode: 'text', products: 'list', categories: 'list' },
  { products: listOf(recordWith({ $type: 'text', id: 'text', name: 'text' })) },
);

export class StoreService {
  /** The native store's catalogue of one city. */
  public static getStoreV1ByCityIdContent({
    cityId,
    includePrices,
  }: {
    cityId: string;
    includePrices?: boolean;
  }): CancelablePromise<StoreContent> {
    return request(OpenAPI, {
      method: 'GET',
      url: '/store/v1/{cityId}/content',
      path: { cityId },
      query: { includePrices },
      checkBody: content,
    });
  }
}
