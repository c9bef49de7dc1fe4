import type { Route } from '@/api/content';
import type { OVTAttraction, OVTHub } from '@/content/models/content';

/** A hub with the attractions that the content service places closest to it, in the attraction list's order. */
export type HubWithClosestAttractions = OVTHub & { closestAttractions: OVTAttraction[] };

export const EMPTY: never[] = [];

/** The live list when the service has answered (even with an empty list), else the packaged one, else none. */
export function pickSource<T>(live: T[] | undefined, packaged: T[] | undefined): T[] {
  return live ?? packaged ?? EMPTY;
}

/** Routes by `order`, highest first; routes of equal order keep the service's order. */
export function orderRoutes(routes: readonly Route[]): Route[] {
  return routes
    .map((route, index) => ({ route, index }))
    .sort((a, b) => b.route.order - a.route.order || a.index - b.index)
    .map(({ route }) => route);
}

export function withClosestAttractions(
  hubs: readonly OVTHub[],
  attractions: readonly OVTAttraction[],
): HubWithClosestAttractions[] {
  return hubs.map((hub) => ({
    ...hub,
    closestAttractions: attractions.filter((a) => a.closestHubIds.includes(hub.id)),
  }));
}
