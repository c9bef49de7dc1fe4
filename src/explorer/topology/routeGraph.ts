import protobuf from 'protobufjs/light';

/**
 * The route topology schema, "route-graph.proto" (package orvano.routegraph), in the order it declares its
 * messages. The field numbers and scalar types are our own and must stay those of the content service's copy
 * (local-services/src/services/content/route-graph.proto); a test compares the two.
 */
export const routeGraphDescriptor = {
  nested: {
    orvano: {
      nested: {
        routegraph: {
          nested: {
            Route: {
              fields: {
                id: { type: 'int64', id: 1 },
                segments: { rule: 'repeated', type: 'Segment', id: 2 },
              },
            },
            Segment: { fields: { arcs: { rule: 'repeated', type: 'ArcReference', id: 1 } } },
            ArcReference: {
              fields: {
                arcIndex: { type: 'int64', id: 1 },
                reversed: { type: 'bool', id: 2 },
              },
            },
            Hub: {
              fields: {
                id: { type: 'int64', id: 1 },
                coord: { type: 'Coord', id: 2 },
              },
            },
            Stop: {
              fields: {
                id: { type: 'int64', id: 1 },
                hubId: { type: 'int64', id: 2 },
                coord: { type: 'Coord', id: 3 },
              },
            },
            Coord: {
              fields: {
                lat: { type: 'double', id: 1 },
                lon: { type: 'double', id: 2 },
              },
            },
            Arc: {
              fields: {
                coords: { rule: 'repeated', type: 'Coord', id: 1 },
                visits: { rule: 'repeated', type: 'SegmentVisit', id: 2 },
              },
            },
            SegmentVisit: {
              fields: {
                routeIndex: { type: 'int64', id: 1 },
                reversed: { type: 'bool', id: 2 },
              },
            },
            RouteSetTopologyMessage: {
              fields: {
                routes: { rule: 'repeated', type: 'Route', id: 1 },
                arcs: { rule: 'repeated', type: 'Arc', id: 2 },
                hubs: { rule: 'repeated', type: 'Hub', id: 3 },
                stops: { rule: 'repeated', type: 'Stop', id: 4 },
              },
            },
          },
        },
      },
    },
  },
};

/** The schema file as a whole. */
export const file_route_graph = protobuf.Root.fromJSON(routeGraphDescriptor as protobuf.INamespace);

const message = (name: string) => file_route_graph.lookupType(`orvano.routegraph.${name}`);
export const RouteSchema = message('Route');
export const SegmentSchema = message('Segment');
export const ArcReferenceSchema = message('ArcReference');
export const HubSchema = message('Hub');
export const StopSchema = message('Stop');
export const CoordSchema = message('Coord');
export const ArcSchema = message('Arc');
export const SegmentVisitSchema = message('SegmentVisit');
export const RouteSetTopologyMessageSchema = message('RouteSetTopologyMessage');

/** A 64-bit integer as the decoder may give it. */
export type WireInteger = number | bigint | string | { low: number; high: number; unsigned?: boolean };

export type Coord = { lat: number; lon: number };
export type SegmentVisit = { routeIndex: WireInteger; reversed: boolean };
export type Arc = { coords: Coord[]; visits: SegmentVisit[] };
export type ArcReference = { arcIndex: WireInteger; reversed: boolean };
export type Segment = { arcs: ArcReference[] };
export type Route = { id: WireInteger; segments: Segment[] };
export type RouteSetTopologyMessage = { routes: Route[]; arcs: Arc[] };

/** An integer field as an ordinary number, whichever width it arrived in. */
export function toNumber(value: WireInteger): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint' || typeof value === 'string') return Number(value);
  return new protobuf.util.LongBits(value.low >>> 0, value.high >>> 0).toNumber(value.unsigned === true);
}

/** Decodes the message from its wire bytes; fails with the decoder's error on bytes that are not one. */
export function decodeRouteSetTopology(bytes: Uint8Array): RouteSetTopologyMessage {
  const decoded = RouteSetTopologyMessageSchema.decode(bytes);
  return RouteSetTopologyMessageSchema.toObject(decoded, {
    longs: Number,
    arrays: true,
    defaults: true,
  }) as RouteSetTopologyMessage;
}
