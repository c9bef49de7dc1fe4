import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { Attraction, Hub, Route } from '@/api/content';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import {
  reshapeAttraction,
  reshapeHub,
  reshapeRoute,
  type OVTAttraction,
  type OVTHub,
  type OVTRoute,
} from '@/content/models/content';
import { cmsQueries } from '@/content/queries/cmsQueries';
import {
  EMPTY,
  orderRoutes,
  pickSource,
  withClosestAttractions,
  type HubWithClosestAttractions,
} from './contentSources';

export type { HubWithClosestAttractions };

function useBestSource<T>(
  live: UseQueryOptions<T[], Error, T[], readonly [string]>,
  packaged: UseQueryOptions<T[], Error, T[], readonly [string]>,
): T[] {
  const liveData = useQuery(live).data;
  const packagedData = useQuery(packaged).data;
  return pickSource(liveData, packagedData);
}

export function useRoutes(): OVTRoute[] {
  const cityId = useActiveCity().activeCity?.id;
  const raw = useBestSource<Route>(cmsQueries.routes.getForCity(cityId), cmsQueries.routes.getForCityBundled(cityId));
  return useMemo(() => orderRoutes(raw).map(reshapeRoute), [raw]);
}

export function useHubs(): OVTHub[] {
  const cityId = useActiveCity().activeCity?.id;
  const raw = useBestSource<Hub>(cmsQueries.hubs.getForCity(cityId), cmsQueries.hubs.getForCityBundled(cityId));
  const routes = useRoutes();
  return useMemo(
    () => raw.map((hub) => reshapeHub(hub, routes)).filter((hub): hub is OVTHub => hub !== null),
    [raw, routes],
  );
}

export function useAttractions(): OVTAttraction[] {
  const activeCity = useActiveCity().activeCity;
  const cityId = activeCity?.id;
  const raw = useBestSource<Attraction>(
    cmsQueries.attractions.getForCity(cityId),
    cmsQueries.attractions.getForCityBundled(cityId),
  );
  const hubs = useHubs();
  const checkoutConfig = activeCity?.checkoutConfig;
  return useMemo(
    () => (checkoutConfig ? raw.map((a) => reshapeAttraction(a, hubs, checkoutConfig)) : EMPTY),
    [raw, hubs, checkoutConfig],
  );
}

/** The attraction with this id (as text), or undefined. */
export function useAttraction(id: string): OVTAttraction | undefined {
  const attractions = useAttractions();
  return useMemo(() => attractions.find((a) => String(a.id) === id), [attractions, id]);
}

export function useHubsWithClosestAttractions(): HubWithClosestAttractions[] {
  const hubs = useHubs();
  const attractions = useAttractions();
  return useMemo(() => withClosestAttractions(hubs, attractions), [hubs, attractions]);
}

/** Whether the live content of the active city is still on its first load, and whether any of it failed. */
export function useContentFetch(): { isLoading: boolean; isError: boolean } {
  const cityId = useActiveCity().activeCity?.id;
  const results = [
    useQuery(cmsQueries.attractions.getForCity(cityId)),
    useQuery(cmsQueries.hubs.getForCity(cityId)),
    useQuery(cmsQueries.routes.getForCity(cityId)),
    useQuery(cmsQueries.global.getGlobalContent()),
  ];
  return {
    isLoading: results.some((r) => r.isLoading),
    isError: results.some((r) => r.isError),
  };
}
