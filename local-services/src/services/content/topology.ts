import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import protobuf from 'protobufjs';
import type { CityFixture } from '../../fixtures/cities';

const root = protobuf.parse(readFileSync(join(__dirname, 'route-graph.proto'), 'utf8')).root;
export const RouteSetTopologyMessage = root.lookupType('orvano.routegraph.RouteSetTopologyMessage');

type Point = [number, number];
const keyOf = ([lon, lat]: Point) => `${lon.toFixed(6)},${lat.toFixed(6)}`;

/**
 * A city's topology from its routes' paths: one arc for each stretch between two neighbouring points of a path,
 * shared by every route that drives it (in either direction), with a midpoint so lines have some shape. Each
 * passage of a route over an arc is one visit, reversed when it runs against the arc's own order.
 */
export function topologyBytes(content: CityFixture): Uint8Array {
  const arcs: { coords: { lat: number; lon: number }[]; visits: { routeIndex: number; reversed: boolean }[] }[] = [];
  const arcIndex = new Map<string, { index: number; from: string }>();
  const routes = content.routes.map((route, routeIndex) => {
    const path = content.paths[routeIndex] ?? [];
    const refs = path.slice(1).map((to, i) => {
      const from = path[i]!;
      const pair = [keyOf(from), keyOf(to)].sort().join('|');
      let arc = arcIndex.get(pair);
      if (!arc) {
        arc = { index: arcs.length, from: keyOf(from) };
        arcIndex.set(pair, arc);
        const mid: Point = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2];
        arcs.push({ coords: [from, mid, to].map(([lon, lat]) => ({ lat, lon })), visits: [] });
      }
      const reversed = arc.from !== keyOf(from);
      arcs[arc.index]!.visits.push({ routeIndex, reversed });
      return { arcIndex: arc.index, reversed };
    });
    return { id: route.id as number, segments: [{ arcs: refs }] };
  });
  const message = RouteSetTopologyMessage.create({
    routes,
    arcs,
    hubs: content.hubs.map((h) => ({ id: h.id as number, coord: { lat: h.latitude, lon: h.longitude } })),
    stops: [],
  });
  return RouteSetTopologyMessage.encode(message).finish();
}
