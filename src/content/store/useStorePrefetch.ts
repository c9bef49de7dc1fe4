import { useQuery } from '@tanstack/react-query';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { storeQueries } from './storeQueries';

/**
 * Starts the live catalogue of a city that sells through the native store; other cities have no catalogue to
 * fetch, so the query ends at once and never counts as loading.
 */
export function useStorePrefetch(): { isLoading: boolean; isError: boolean } {
  const { activeCity } = useActiveCity();
  const cityId = activeCity?.checkoutConfig.provider === 'native' ? activeCity.id : undefined;
  const { isLoading, isError } = useQuery(storeQueries.getContentForCity(cityId));
  return { isLoading, isError };
}
