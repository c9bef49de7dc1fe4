import { useQueryClient } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { disabledCities } from './cityStreams';
import { DISABLED_CITY_IDS_KEY, recordDisabledCitySnapshot } from './firestoreQueries';

/** Follows the disabled cities for the whole run and writes every list into the query cache. */
export function GlobalFirestoreObserver({ children }: { children?: ReactNode }) {
  const queryClient = useQueryClient();
  useEffect(() => {
    const subscription = disabledCities().subscribe((ids) => {
      recordDisabledCitySnapshot(ids);
      queryClient.setQueryData(DISABLED_CITY_IDS_KEY, ids);
    });
    return () => subscription.unsubscribe();
  }, [queryClient]);
  return <>{children}</>;
}
