import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useObservable } from '@/core/hooks';
import type { Geolocation } from '@/explorer/geo';
import { CURRENT_LOCATION_KEY, hasLocationPermissionObservable, locationQueries } from './locationService';
import useWithLocationPermission from './useWithLocationPermission';

/** Whether foreground location permission is granted; false until known, read again when the app returns. */
export function useHasLocationPermission(): boolean {
  return useObservable(hasLocationPermissionObservable, false);
}

/** The last approximate position (kept through later failures) and the permission request that refreshes it. */
export function useLastApproximateLocation(): { location?: Geolocation; requestPermission(): void } {
  const queryClient = useQueryClient();
  const location = useQuery(locationQueries.location.lastKnownApproximate()).data;
  const withPermission = useWithLocationPermission();
  const requestPermission = useCallback(
    () => withPermission(() => void queryClient.invalidateQueries({ queryKey: CURRENT_LOCATION_KEY })),
    [withPermission, queryClient],
  );
  return { location, requestPermission };
}
