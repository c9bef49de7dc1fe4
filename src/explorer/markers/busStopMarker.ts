import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import type { OVTHub } from '@/content/models/content';
import type { DrawNode, Drawing } from '@/explorer/drawing/drawing';

/** The marker's design square and its parts, in design units (scaled by size / 56). */
const DESIGN = 56;
const DISC_RADIUS = 28;
const RING_RADIUS = 23;
const RING_STROKE = 4;
const NUMBER_SIZE = 22;
const WAVE_CAP_OFFSET: [number, number] = [13, 10];
const WAVES_OFFSET: [number, number] = [17, 20];
/** The gap between ring arcs, in degrees (not scaled). */
export const RING_GAP_DEGREES = 5;

const BOAT_COLOUR = '#0000FF';
const NO_ROUTE_COLOUR = '#000000';

type HubForMarker = Pick<OVTHub, 'number' | 'stops' | 'departurePoints'>;

const isBoat = (hub: HubForMarker | undefined) => hub?.departurePoints.some((p) => p.type === 'boat') === true;

/** The ring's colours: the stops' route colours by route order (lowest first), else blue for a boat, else black. */
export function getRouteColoursForHub(hub: HubForMarker): string[] {
  if (hub.stops.length > 0) {
    return [...hub.stops].sort((a, b) => a.routeOrder - b.routeOrder).map((s) => s.routeColour);
  }
  return [isBoat(hub) ? BOAT_COLOUR : NO_ROUTE_COLOUR];
}

/** The point of a circle at an angle measured from straight below the centre (screen y grows downwards). */
export function getPointOnCircle(cx: number, cy: number, r: number, angle: number): { x: number; y: number } {
  return { x: cx + r * Math.sin(angle), y: cy + r * Math.cos(angle) };
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const fixed = (n: number) => Number(n.toFixed(4));

/**
 * The ring of route colours around (cx, cy): one full circle for one colour, else one arc per colour with 5-degree
 * gaps, counted counter-clockwise on the screen from just past 6 o'clock.
 */
export function markerRouteColoursNodes(
  routeColours: readonly string[],
  cx: number,
  cy: number,
  r: number,
  strokeWidth: number,
): DrawNode[] {
  if (routeColours.length === 0) return [];
  if (routeColours.length === 1) {
    return [{ kind: 'circle', cx, cy, r, stroke: routeColours[0], strokeWidth, fill: 'none' }];
  }
  const step = 360 / routeColours.length;
  return routeColours.map((colour, i) => {
    const startDeg = RING_GAP_DEGREES / 2 + i * step;
    const start = getPointOnCircle(cx, cy, r, rad(startDeg));
    const end = getPointOnCircle(cx, cy, r, rad(startDeg + step - RING_GAP_DEGREES));
    // sweep 0: counter-clockwise on the screen; large-arc 0: the shorter arc
    const d = `M${fixed(start.x)} ${fixed(start.y)}A${r} ${r} 0 0 0 ${fixed(end.x)} ${fixed(end.y)}`;
    return { kind: 'path', d, stroke: colour, strokeWidth, fill: 'none' };
  });
}

const WAVE_CAP =
  'M0 7.77Q3 0.4 14.81 0Q24.5 0.4 27.28 4.99L27.3 5.03Q23.25 8.33 19.2 8.33Q15 8.33 10.8 5.03Q6.65 8.33 2.5 8.33Q1 8.33 0 7.77Z';

const waveLine = (base: number) =>
  `M1 ${base}Q3.5 ${base + 2} 6 ${base}Q8.5 ${base - 2} 11 ${base}Q13.5 ${base + 2} 16 ${base}Q18.5 ${base - 2} 21 ${base}`;

export type BusStopMarkerInput = {
  hub?: HubForMarker;
  number?: number;
  colours?: readonly string[];
  size?: number;
  selected?: boolean;
};

/** The stop marker: a disc with the hub's number (or waves for a boat pier), ringed by its routes' colours. */
export function busStopMarkerDrawing({
  hub,
  number,
  colours: given,
  size = 40,
  selected = false,
}: BusStopMarkerInput): Drawing {
  const k = size / DESIGN;
  const c = size / 2;
  const shown = number ?? hub?.number;
  const ringColours = given ?? (hub ? getRouteColoursForHub(hub) : []);
  const boat = isBoat(hub);
  const hasStops = (hub?.stops.length ?? 0) > 0;
  const children: DrawNode[] = [
    {
      kind: 'circle',
      cx: c,
      cy: c,
      r: DISC_RADIUS * k,
      fill: selected ? colours.backgroundBrandPrimary : colours.foregroundWhite,
    },
  ];
  if (boat && hasStops) {
    children.push({
      kind: 'group',
      translate: [WAVE_CAP_OFFSET[0] * k, WAVE_CAP_OFFSET[1] * k],
      scale: k,
      children: [{ kind: 'path', d: WAVE_CAP, fill: ringColours[0] }],
    });
  }
  if (boat && !hasStops) {
    children.push({
      kind: 'group',
      translate: [WAVES_OFFSET[0] * k, WAVES_OFFSET[1] * k],
      scale: k,
      children: [2, 8, 14].map((base) => ({
        kind: 'path' as const,
        d: waveLine(base),
        stroke: ringColours.length === 1 ? ringColours[0] : colours.textSecondary700,
        strokeWidth: 2,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
        fill: 'none',
      })),
    });
  } else {
    const fontSize = NUMBER_SIZE * k;
    children.push({
      kind: 'text',
      x: c,
      y: c + 0.39 * fontSize,
      text: shown === undefined ? '' : String(shown),
      fontSize,
      fontFamily: typeface.bold,
      fontWeight: 'bold',
      fill: colours.textSecondary700,
      textAnchor: 'middle',
    });
  }
  children.push(...markerRouteColoursNodes(ringColours, c, c, RING_RADIUS * k, RING_STROKE * k));
  return { width: size, height: size, viewBox: [0, 0, size, size], children };
}

/** The small map marker of a hub: a white disc with a thin ring of route colours, no number. */
export function lowDetailStopMarkerDrawing(routeColours: readonly string[]): Drawing {
  return {
    width: 20,
    height: 20,
    viewBox: [0, 0, 20, 20],
    children: [
      { kind: 'circle', cx: 10, cy: 10, r: 10, fill: colours.white },
      ...markerRouteColoursNodes(routeColours, 10, 10, 8, 1.5),
    ],
  };
}
