import { queryOptions } from '@tanstack/react-query';
import { AxiosError } from 'axios';
import {
  ApiError,
  AttractionsService,
  CitiesService,
  GlobalContentService,
  HubsService,
  RoutesService,
  type Attraction,
  type City,
  type GlobalContent,
  type Hub,
  type Route,
} from '@/api/content';
import { recordOnMediaHost } from '@/content/packaged/mediaHost';
import { packagedCities } from '@/content/packaged/packagedCities';
import { packagedGlobalContent } from '@/content/packaged/packagedGlobalContent';
import { readBundledContent } from '@/content/packaged/readBundledContent';
import type { PackagedContentKind } from '@/content/packaged/packagedContentMap';
import { firestoreQueries } from '@/content/cloud/firestoreQueries';

/** Two hours. */
export const CONTENT_STALE_MS = 7_200_000;
export const TOPOLOGY_STALE_MS = 60_000;

/** A failure without any answer from the service: the device is offline or the service unreachable. */
export const isUnanswered = (error: unknown) =>
  (error instanceof AxiosError && error.response === undefined) ||
  // a transport that reports a failed exchange with no status at all
  (error instanceof ApiError && !(typeof error.status === 'number' && error.status >= 100));

/** Service errors are retried as the cache does by default (3 times); an unreachable service is not. */
const CITY_LIST_RETRIES = 3;

/** Stands in for the city id in the keys of per-city queries asked without a city. */
export const NO_CITY_KEY = 'no-city';

const cityKey = (prefix: string, cityId: string | undefined) => [`${prefix}${cityId ?? NO_CITY_KEY}`] as const;

function liveQuery<T>(
  kind: PackagedContentKind,
  cityId: string | undefined,
  fetch: (cityId: string, signal: AbortSignal) => Promise<T[]>,
) {
  return queryOptions({
    queryKey: cityKey(`city-${kind}-`, cityId),
    staleTime: CONTENT_STALE_MS,
    queryFn: async ({ signal }): Promise<T[]> => (cityId === undefined ? [] : fetch(cityId, signal)),
  });
}

function bundledQuery<T>(kind: PackagedContentKind, cityId: string | undefined) {
  return queryOptions({
    queryKey: cityKey(`city-${kind}-bundled-`, cityId),
    staleTime: 0,
    queryFn: async (): Promise<T[]> => (cityId === undefined ? [] : readBundledContent<T[]>(cityId, kind, [])),
  });
}

/** The key of a city's route topology for a list of route ids, in the order given. */
export function topologyKey(cityId: string | undefined, routeIds: readonly number[]) {
  return [`city-routes-topology-${cityId ?? NO_CITY_KEY}-${routeIds.join(':')}`] as const;
}

/** The content service's queries, each with its packaged fallback. */
export const cmsQueries = {
  cities: {
    all: () =>
      queryOptions({
        queryKey: ['get-cities'] as const,
        staleTime: CONTENT_STALE_MS,
        queryFn: ({ signal }): Promise<City[]> => CitiesService.getCities({ signal }),
        // The start-up waits for this list to be fetched (a failure counts): offline it must fail rather than
        // pause, and fail at once, so the packaged list stands in without holding the app on its splash.
        networkMode: 'always',
        retry: (failures, error) => !isUnanswered(error) && failures < CITY_LIST_RETRIES,
        // dated at the epoch: shown at once, and stale from the start so the first user fetches
        initialData: (): City[] => recordOnMediaHost([...packagedCities]),
        initialDataUpdatedAt: 0,
      }),
  },
  global: {
    getGlobalContent: () =>
      queryOptions({
        queryKey: ['get-global-content'] as const,
        staleTime: CONTENT_STALE_MS,
        queryFn: ({ signal }): Promise<GlobalContent> => GlobalContentService.getGlobalContent({ signal }),
        initialData: packagedGlobalContent,
        initialDataUpdatedAt: 0,
      }),
  },
  attractions: {
    getForCity: (cityId: string | undefined) =>
      liveQuery<Attraction>('attractions', cityId, (id, signal) =>
        AttractionsService.getCityAttractions({ cityId: id, signal }),
      ),
    getForCityBundled: (cityId: string | undefined) => bundledQuery<Attraction>('attractions', cityId),
  },
  hubs: {
    getForCity: (cityId: string | undefined) =>
      liveQuery<Hub>('hubs', cityId, (id, signal) => HubsService.getCityHubs({ cityId: id, signal })),
    getForCityBundled: (cityId: string | undefined) => bundledQuery<Hub>('hubs', cityId),
  },
  routes: {
    getForCity: (cityId: string | undefined) =>
      liveQuery<Route>('routes', cityId, (id, signal) => RoutesService.getCityRoutes({ cityId: id, signal })),
    getForCityBundled: (cityId: string | undefined) => bundledQuery<Route>('routes', cityId),
    /**
     * A city's interlined route topology for the given routes; `load` is the city explorer's download and
     * decode. Without a city there is no data.
     */
    getTopologyInterlining: <T>(
      cityId: string | undefined,
      routeIds: readonly number[],
      load: (cityId: string, routeIds: readonly number[]) => Promise<T>,
    ) =>
      queryOptions({
        queryKey: topologyKey(cityId, routeIds),
        staleTime: TOPOLOGY_STALE_MS,
        enabled: cityId !== undefined,
        queryFn: (): Promise<T> => load(cityId!, routeIds),
      }),
  },
  disabledIds: firestoreQueries.disabledIds,
};
