import type { Feature, FeatureCollection, MultiLineString, Position } from 'geojson';
import { toNumber, type Arc, type RouteSetTopologyMessage } from './routeGraph';

export type RouteLineProperties = { offset: number; routeId: number };
export type RouteDirection = 'forward' | 'both';
export type RouteDirectionProperties = { offset: number; direction: RouteDirection };

export type RouteFeatureCollection = FeatureCollection<MultiLineString, RouteLineProperties>;
export type RouteDirectionsFeatureCollection = FeatureCollection<MultiLineString, RouteDirectionProperties>;

/** The drawable interlined route lines: route lines and direction lines, each split by lane offset. */
export type InterliningFeatures = [RouteFeatureCollection, RouteDirectionsFeatureCollection];

function arcAt(message: RouteSetTopologyMessage, index: number): Arc {
  const arc = message.arcs[index];
  if (!arc) throw new RangeError(`Arc index ${index} is outside the topology's ${message.arcs.length} arcs`);
  return arc;
}

function routeIdAt(message: RouteSetTopologyMessage, index: number): number {
  const route = message.routes[index];
  if (!route) throw new RangeError(`Route index ${index} is outside the topology's ${message.routes.length} routes`);
  return toNumber(route.id);
}

/**
 * The lane of a route on an arc, before the sign of its passage: the selected routes that visit the arc, by
 * ascending id, lie in lanes two units apart centred on the arc (2i − n + 1), the lowest id on the most negative
 * lane. A route that the arc's visits do not list has no lane there (null).
 */
export function offsetDistinct(
  message: RouteSetTopologyMessage,
  arc: Arc,
  routeId: number,
  selected: ReadonlySet<number>,
): number | null {
  const ids = [...new Set(arc.visits.map((v) => routeIdAt(message, toNumber(v.routeIndex))))]
    .filter((id) => selected.has(id))
    .sort((a, b) => a - b);
  const i = ids.indexOf(routeId);
  if (i < 0) return null;
  return 2 * i - ids.length + 1;
}

type Run = { offset: number; direction: RouteDirection; points: Position[] };

/**
 * Walks every selected route's arcs in travel order, in lanes, and calls `close` with each finished run of
 * consecutive arcs. A run ends where the lane (or, with `splitByDirection`, the direction) changes, where the
 * route passes an arc it already drew in the same lane, and where the route has no lane on an arc.
 */
function walkRuns(
  message: RouteSetTopologyMessage,
  selectedIds: readonly number[],
  splitByDirection: boolean,
  close: (routeId: number, run: Run) => void,
): void {
  const selected = new Set(selectedIds.map(Number));
  message.routes.forEach((route, routeIndex) => {
    const routeId = toNumber(route.id);
    if (!selected.has(routeId)) return;
    const seen = new Set<string>();
    const state: { open: Run | null } = { open: null };
    const closeOpen = () => {
      if (state.open) close(routeId, state.open);
      state.open = null;
    };
    for (const segment of route.segments) {
      for (const reference of segment.arcs) {
        const arcIndex = toNumber(reference.arcIndex);
        const arc = arcAt(message, arcIndex);
        const lane = offsetDistinct(message, arc, routeId, selected);
        if (lane === null) {
          closeOpen();
          continue;
        }
        const offset = reference.reversed ? -lane : lane;
        const seenKey = `${arcIndex}-${offset}`;
        if (seen.has(seenKey)) {
          closeOpen();
          continue;
        }
        seen.add(seenKey);
        const points: Position[] = arc.coords.map((c) => [c.lon, c.lat]);
        if (reference.reversed) points.reverse();
        let direction: RouteDirection = 'forward';
        if (splitByDirection) {
          const passes = arc.visits.filter((v) => toNumber(v.routeIndex) === routeIndex).map((v) => v.reversed);
          if (passes.includes(true) && passes.includes(false)) direction = 'both';
        }
        const current = state.open;
        if (current && (current.offset !== offset || current.direction !== direction)) closeOpen();
        if (state.open) state.open.points.push(...points);
        else state.open = { offset, direction, points };
      }
    }
    closeOpen();
  });
}

function collect<P>(): {
  add(key: string, properties: P, line: Position[]): void;
  collection(): FeatureCollection<MultiLineString, P>;
} {
  const features = new Map<string, Feature<MultiLineString, P>>();
  return {
    add(key, properties, line) {
      let feature = features.get(key);
      if (!feature) {
        feature = { type: 'Feature', geometry: { type: 'MultiLineString', coordinates: [] }, properties };
        features.set(key, feature);
      }
      feature.geometry.coordinates.push(line);
    },
    collection: () => ({ type: 'FeatureCollection', features: [...features.values()] }),
  };
}

/** One feature per route and lane; each line string is one run of the route in that lane. */
export function buildRouteFeatureCollection(
  message: RouteSetTopologyMessage,
  selectedIds: readonly number[],
): RouteFeatureCollection {
  const out = collect<RouteLineProperties>();
  walkRuns(message, selectedIds, false, (routeId, run) =>
    out.add(`${routeId}_${run.offset}`, { offset: run.offset, routeId }, run.points),
  );
  return out.collection();
}

/** One feature per direction and lane, shared by all routes; "both" where a route drives an arc both ways. */
export function buildRouteDirectionsFeatureCollection(
  message: RouteSetTopologyMessage,
  selectedIds: readonly number[],
): RouteDirectionsFeatureCollection {
  const out = collect<RouteDirectionProperties>();
  walkRuns(message, selectedIds, true, (_, run) =>
    out.add(`${run.direction}_${run.offset}`, { offset: run.offset, direction: run.direction }, run.points),
  );
  return out.collection();
}
