import { queryOptions } from '@tanstack/react-query';

export const DISABLED_CITY_IDS_KEY = ['disabled-city-ids'] as const;

/** Twelve hours. */
export const DISABLED_IDS_STALE_MS = 43_200_000;

/**
 * The latest list the snapshot observer delivered, kept apart from the cache entry: when the entry goes stale
 * and is fetched again, the fetch answers this list, so a disabled city does not come back just because no
 * snapshot arrived for a while.
 */
let latestSnapshot: string[] = [];

export function recordDisabledCitySnapshot(ids: string[]): void {
  latestSnapshot = ids;
}

/** For tests: forget the latest snapshot. */
export function resetDisabledCitySnapshot(): void {
  latestSnapshot = [];
}

export const firestoreQueries = {
  disabledIds: () =>
    queryOptions({
      queryKey: DISABLED_CITY_IDS_KEY,
      staleTime: DISABLED_IDS_STALE_MS,
      queryFn: async (): Promise<string[]> => latestSnapshot,
    }),
};
