import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { StoreContent } from '@/api/store';
import { useStoreContext } from '@/checkout/StoreContextProvider';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import {
  reshapeProduct,
  reshapeProductCategory,
  type OVTProduct,
  type OVTProductCategory,
} from '@/content/models/product';
import { storeQueries } from '@/content/store/storeQueries';
import { useAttractions, useHubs, useRoutes } from '@/content/hooks/contentHooks';

/** The active city's store catalogue (live, else packaged); only cities with the app's own store have one. */
export function useStoreContent(): { data: StoreContent | undefined; isReady: boolean } {
  const activeCity = useActiveCity().activeCity;
  const storeCityId = activeCity?.checkoutConfig.provider === 'native' ? activeCity.id : undefined;
  const live = useQuery({ ...storeQueries.getContentForCity(storeCityId), enabled: storeCityId !== undefined });
  const packaged = useQuery({
    ...storeQueries.getContentForCityBundled(storeCityId),
    enabled: storeCityId !== undefined,
  });
  return {
    data: live.data ?? packaged.data ?? undefined,
    isReady: storeCityId !== undefined && !live.isLoading,
  };
}

/** The catalogue's categories in its order, priced in the store currency; empty without a catalogue. */
export function useProductCategories(): OVTProductCategory[] {
  const { data } = useStoreContent();
  const { currency } = useStoreContext();
  const routes = useRoutes();
  const hubs = useHubs();
  const attractions = useAttractions();
  return useMemo(
    () =>
      data
        ? data.categories.map((c) => reshapeProductCategory(c, data.products, currency, routes, hubs, attractions))
        : [],
    [data, currency, routes, hubs, attractions],
  );
}

/** Every category's products, category by category (a product in two categories is listed twice). */
export function useProducts(): OVTProduct[] {
  const categories = useProductCategories();
  return useMemo(() => categories.flatMap((c) => c.products), [categories]);
}

/**
 * The catalogue's product with this id (compared loosely, so a number and its text match), priced in the store
 * currency; its category is the first category that lists it. `isReady` is that of `useStoreContent`.
 */
export function useProduct(productId: string | number | undefined): {
  product: OVTProduct | undefined;
  isReady: boolean;
} {
  const { data, isReady } = useStoreContent();
  const { currency } = useStoreContext();
  const routes = useRoutes();
  const hubs = useHubs();
  const attractions = useAttractions();
  const product = useMemo(() => {
    if (!data || productId === undefined || productId === null) return undefined;
    const wanted = String(productId);
    const found = data.products.find((p) => String(p.id) === wanted);
    return found ? reshapeProduct(found, currency, data.categories, routes, hubs, attractions) : undefined;
  }, [data, productId, currency, routes, hubs, attractions]);
  return { product, isReady };
}
