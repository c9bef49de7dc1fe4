import type { OVTHub } from '@/content/models/content';
import { getDistanceBetweenGeolocations, type Geolocation } from '@/content/geo';

/** A hub and its great-circle distance in metres from the traveller. */
export type ClosestHub = { hub: OVTHub; distance: number };

/**
 * The hub nearest the position, walking the hubs in list order: of equal distances the earlier hub stays. No
 * distance limit applies; whether to show it is the caller's rule.
 */
export function findClosestHub(
  position: Geolocation | undefined,
  hubs: readonly OVTHub[],
  hasActiveCity: boolean,
): ClosestHub | null {
  if (!position || !hasActiveCity) return null;
  let best: ClosestHub | null = null;
  for (const hub of hubs) {
    const distance = getDistanceBetweenGeolocations(position, hub.location);
    if (best === null || distance < best.distance) best = { hub, distance };
  }
  return best;
}
