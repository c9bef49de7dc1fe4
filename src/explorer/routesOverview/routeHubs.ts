import type { OVTHub, OVTRoute, OVTStop } from '@/content/models/content';

export type Section = 'start' | 'middle' | 'end' | undefined;

export type HubOnRoute<H extends OVTHub = OVTHub> = { hub: H; stop: OVTStop; section: Section };

/** The hubs a route calls at, by the order of each hub's first stop on it; equal orders keep the content order. */
function hubsOn<H extends OVTHub>(hubs: readonly H[], onRoute: (stop: OVTStop) => boolean): HubOnRoute<H>[] {
  const listed = hubs.flatMap((hub) => {
    const stop = hub.stops.find(onRoute);
    return stop ? [{ hub, stop }] : [];
  });
  const ordered = listed.map((entry, i) => ({ ...entry, i })).sort((a, b) => a.stop.order - b.stop.order || a.i - b.i);
  return ordered.map(({ hub, stop }, i) => ({
    hub,
    stop,
    section: ordered.length === 1 ? undefined : i === 0 ? 'start' : i === ordered.length - 1 ? 'end' : 'middle',
  }));
}

/** The routes overview's list of a route: hubs with a stop carrying the route's identifier. */
export const hubsOnRouteByIdentifier = <H extends OVTHub>(hubs: readonly H[], route: Pick<OVTRoute, 'identifier'>) =>
  hubsOn(hubs, (s) => s.routeIdentifier === route.identifier);

/** The all-stops list of a route: hubs with a stop on the route's id. */
export const hubsOnRouteById = <H extends OVTHub>(hubs: readonly H[], routeId: number) =>
  hubsOn(hubs, (s) => s.routeId === routeId);

/** The first page of the overview: the route named by the parameter, else the first. */
export function initialRouteIndex(routes: readonly Pick<OVTRoute, 'identifier'>[], routeIdentifier?: string): number {
  const i = routeIdentifier === undefined ? -1 : routes.findIndex((r) => r.identifier === routeIdentifier);
  return i < 0 ? 0 : i;
}
