import { queryOptions } from '@tanstack/react-query';
import { StoreService, type StoreContent } from '@/api/store';
import { readBundledStoreContent } from '@/content/packaged/readBundledContent';
import { CONTENT_STALE_MS, NO_CITY_KEY } from '@/content/queries/cmsQueries';

/** The store catalogue queries: the live catalogue with prices, and the packaged one. */
export const storeQueries = {
  getContentForCity: (cityId: string | undefined) =>
    queryOptions({
      queryKey: [`store-city-products-${cityId ?? NO_CITY_KEY}`] as const,
      staleTime: CONTENT_STALE_MS,
      queryFn: async ({ signal }): Promise<StoreContent | null> =>
        cityId === undefined ? null : StoreService.getStoreV1ByCityIdContent({ cityId, includePrices: true, signal }),
    }),
  getContentForCityBundled: (cityId: string | undefined) =>
    queryOptions({
      queryKey: [`store-city-products-bundled-${cityId ?? NO_CITY_KEY}`] as const,
      staleTime: 0,
      queryFn: async (): Promise<StoreContent | null> =>
        cityId === undefined ? null : readBundledStoreContent<StoreContent | null>(cityId, 'content', null),
    }),
};
