import { useMemo } from 'react';
import { useObservable } from '@/core/hooks';
import type { UserLocationMark } from '@/platform/map';
import { currentLocation, type StreamPosition } from './locationService';

const stream = currentLocation();

/** The traveller's mark on the map from the shared position stream, only while location permission is granted. */
export function useUserLocationMark(granted: boolean): UserLocationMark | null {
  const position = useObservable<StreamPosition>(granted ? stream : undefined, {});
  return useMemo(() => {
    if (!granted || !('latitude' in position)) return null;
    return {
      position: [position.longitude, position.latitude],
      accuracyM: position.accuracy,
      heading: position.heading ?? null,
    };
  }, [granted, position]);
}
