import type { OVTRoute, OVTStop } from '@/content/models/content';
import type { ArrivalEstimate, ArrivalEstimations } from '@/explorer/rtb/liveBusStreams';

const MINUTE_MS = 60_000;
/** Added to the measured upper block of the stop content for the sheet's lower resting height (24 + 10). */
export const SNAP_EXTRA = 34;

/** The text of one arrival estimate: "Arriving" under 3 minutes, else "l - u mins". */
export function getEstimationMessages({ lower, upper }: ArrivalEstimate): string {
  const l = Math.floor(lower / MINUTE_MS);
  let u = Math.ceil(upper / MINUTE_MS);
  if (l === u) u += 1;
  return l < 3 ? 'Arriving' : `${l} - ${u} mins`;
}

/** The three earliest estimates by their lower bound, earliest first. */
export const earliestEstimates = (estimates: readonly ArrivalEstimate[]) =>
  [...estimates].sort((a, b) => a.lower - b.lower).slice(0, 3);

/** Each stop's estimates, by stop reference; stops whose route is unknown or without a list have none. */
export function estimatesForStops(
  stops: readonly Pick<OVTStop, 'reference' | 'routeId'>[],
  routes: readonly Pick<OVTRoute, 'id' | 'reference'>[],
  estimations: ArrivalEstimations | undefined,
): Record<string, ArrivalEstimate[]> {
  const out = Object.create(null) as Record<string, ArrivalEstimate[]>;
  if (!estimations) return out;
  for (const stop of stops) {
    const route = routes.find((r) => r.id === stop.routeId);
    const list = route ? estimations.routes[route.reference]?.stops[stop.reference] : undefined;
    if (list) out[stop.reference] = list;
  }
  return out;
}

/** The resting heights besides the content's own: the hub's measured block plus 34, only while a hub is shown. */
export function snapPointsFor(selectionType: string | undefined, measured: readonly number[]): number[] {
  return selectionType === 'hub' ? measured.map((h) => h + SNAP_EXTRA) : [];
}

/** The part of the sheet in view: the container less the sheet's top, or 0 before the container is measured. */
export function visibleSheetHeight(containerHeight: number, sheetTop: number): number {
  'worklet';
  return containerHeight > 0 ? containerHeight - sheetTop : 0;
}
