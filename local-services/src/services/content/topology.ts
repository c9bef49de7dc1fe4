import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import protobuf from 'protobufjs';
import type { CityFixture } from '../../fixtures/cities';

const root = protobuf.parse(readFileSync(join(__dirname, 'route-graph.proto'), 'utf8')).root;
export const RouteSetTopologyMessage = root.lookupType('orvano.routegraph.RouteSetTopologyMessage');

/**
 * A city's topology: one arc between each pair of neighbouring hubs; every route drives all arcs, the
 * second route against the arcs' own order, so lines share arcs and interline.
 */
export function topologyBytes(content: CityFixture): Uint8Array {
  const hubs = content.hubs.map((h) => ({ lat: h.latitude as number, lon: h.longitude as number }));
  const arcs = hubs.slice(1).map((to, i) => ({
    coords: [hubs[i]!, { lat: (hubs[i]!.lat + to.lat) / 2, lon: (hubs[i]!.lon + to.lon) / 2 }, to],
    visits: content.routes.map((_, routeIndex) => ({ routeIndex, reversed: routeIndex % 2 === 1 })),
  }));
  const routes = content.routes.map((route, routeIndex) => {
    const refs = arcs.map((_, arcIndex) => ({ arcIndex, reversed: routeIndex % 2 === 1 }));
    return { id: route.id as number, segments: [{ arcs: routeIndex % 2 === 1 ? refs.reverse() : refs }] };
  });
  const message = RouteSetTopologyMessage.create({
    routes,
    arcs,
    hubs: content.hubs.map((h) => ({ id: h.id as number, coord: { lat: h.latitude, lon: h.longitude } })),
    stops: [],
  });
  return RouteSetTopologyMessage.encode(message).finish();
}
