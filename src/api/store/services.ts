import * as z from 'zod/mini';
import { checkWith, withFields, type CallOptions } from '@/api/core';
import { OpenAPI, request } from './core';
import type { StoreContent } from './models';
import * as wire from './schemas';

// What the app cannot do without in the catalogue: every product of whichever kind has its kind, id and name
const content = checkWith(
  withFields(wire.StoreContent, ['currencies', 'defaultCurrencyCode', 'products', 'categories'], {
    products: z.array(withFields(wire.Product, ['$type', 'id', 'name'])),
  }),
);

export class StoreService {
  /** The native store's catalogue of one city. */
  public static getStoreV1ByCityIdContent({
    cityId,
    includePrices,
    signal,
  }: {
    cityId: string;
    includePrices?: boolean;
  } & CallOptions): Promise<StoreContent> {
    return request(OpenAPI, {
      method: 'GET',
      url: '/store/v1/{cityId}/content',
      path: { cityId },
      query: { includePrices },
      signal,
      checkBody: content,
    });
  }
}
