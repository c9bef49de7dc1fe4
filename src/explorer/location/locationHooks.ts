import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { useObservable } from '@/core/hooks';
import type { Geolocation } from '@/content/geo';
import { CURRENT_LOCATION_KEY, hasLocationPermissionObservable, locationQueries } from './locationService';
import useWithLocationPermission from './useWithLocationPermission';

/** Whether foreground location permission is granted; false until known, read again whenever it may have changed. */
export function useHasLocationPermission(): boolean {
  return useObservable(hasLocationPermissionObservable, false);
}

/**
 * Reads the last approximate position again at once when permission turns granted while this runs (the browser's
 * prompt or site settings, the phone's settings on return), instead of at the next periodic read.
 */
function useRefreshWhenGranted(queryClient: QueryClient): void {
  useEffect(() => {
    let refused = false;
    const subscription = hasLocationPermissionObservable.subscribe((granted) => {
      // a read under way started without the permission: it is replaced by one made with it
      if (granted && refused) void queryClient.invalidateQueries({ queryKey: CURRENT_LOCATION_KEY });
      refused = !granted;
    });
    return () => subscription.unsubscribe();
  }, [queryClient]);
}

/** The last approximate position (kept through later failures) and the permission request that refreshes it. */
export function useLastApproximateLocation(): { location?: Geolocation; requestPermission(): void } {
  const queryClient = useQueryClient();
  const location = useQuery(locationQueries.location.lastKnownApproximate()).data;
  useRefreshWhenGranted(queryClient);
  const withPermission = useWithLocationPermission();
  const requestPermission = useCallback(
    () => withPermission(() => void queryClient.invalidateQueries({ queryKey: CURRENT_LOCATION_KEY })),
    [withPermission, queryClient],
  );
  return { location, requestPermission };
}
