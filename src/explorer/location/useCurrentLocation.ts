import { useMemo } from 'react';
import { useObservable } from '@/core/hooks';
import type { Geolocation } from '@/content/geo';
import { currentLocation, type StreamPosition } from './locationService';

const EMPTY: StreamPosition = {};

/** The latest position of the shared position watch; absent until its first report and while permission is missing. */
export function useCurrentLocation(): { location?: Geolocation } {
  const position = useObservable(currentLocation(), EMPTY);
  const latitude = (position as { latitude?: number }).latitude;
  const longitude = (position as { longitude?: number }).longitude;
  return useMemo(
    () => (latitude === undefined || longitude === undefined ? {} : { location: { latitude, longitude } }),
    [latitude, longitude],
  );
}
