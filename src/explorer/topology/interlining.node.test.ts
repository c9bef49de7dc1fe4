import { buildRouteDirectionsFeatureCollection, buildRouteFeatureCollection, offsetDistinct } from './interlining';
import type { Arc, RouteSetTopologyMessage } from './routeGraph';

// A small hand-drawn network along the x axis (longitude = x, latitude = 0), one unit per arc:
//   arc 0 (0→1): routes 4 and 9 forward, and route 12 (hidden in most cases)
//   arc 1 (1→2): route 4 alone (route 12 too)
//   arc 2 (2→3): routes 4 and 9; route 9 drives it reversed
//   arc 3 (3→4): route 4 drives it, but the arc lists only route 9's visit
//   arc 4 (4→5): route 9 forward and back
const line = (from: number, to: number) => [
  { lat: 0, lon: from },
  { lat: 0, lon: to },
];
const visit = (routeIndex: number, reversed = false) => ({ routeIndex, reversed });
const arcs: Arc[] = [
  { coords: line(0, 1), visits: [visit(1), visit(0), visit(2)] },
  { coords: line(1, 2), visits: [visit(0), visit(2)] },
  { coords: line(2, 3), visits: [visit(0), visit(1, true)] },
  { coords: line(3, 4), visits: [visit(1)] },
  { coords: line(4, 5), visits: [visit(1), visit(1, true)] },
];
const ref = (arcIndex: number, reversed = false) => ({ arcIndex, reversed });
const network: RouteSetTopologyMessage = {
  routes: [
    { id: 4, segments: [{ arcs: [ref(0), ref(1)] }, { arcs: [ref(2), ref(3)] }] },
    { id: 9, segments: [{ arcs: [ref(0), ref(2, true), ref(4), ref(4, true)] }] },
    { id: 12, segments: [{ arcs: [ref(0), ref(1)] }] },
  ],
  arcs,
};

describe('the lane of a route on an arc', () => {
  it.each([
    ['one selected route alone, however many hidden routes share the arc', 1, 4, [4], 0],
    ['two routes: the lower id on the negative lane', 0, 4, [4, 9], -1],
    ['two routes: the higher id on the positive lane', 0, 9, [4, 9], 1],
    ['three routes: the middle one in the centre', 0, 9, [4, 9, 12], 0],
    ['three routes: the highest id outermost', 0, 12, [12, 9, 4], 2],
    ['a route alone on its arc among the selected', 1, 4, [4, 9, 12].filter((id) => id !== 12), 0],
    ['a route the arc does not list: no lane', 3, 4, [4, 9], null],
    ['a route that is not selected: no lane', 0, 12, [4, 9], null],
  ])('%s', (_, arcIndex, routeId, selected, lane) => {
    expect(offsetDistinct(network, arcs[arcIndex]!, routeId, new Set(selected))).toBe(lane);
  });

  it('fails on a visit of a route index outside the routes', () => {
    const broken = { ...network, arcs: [{ coords: line(0, 1), visits: [visit(7)] }] };
    expect(() => offsetDistinct(broken, broken.arcs[0]!, 4, new Set([4]))).toThrow(RangeError);
  });
});

describe('route lines', () => {
  const lines = (selected: number[]) =>
    buildRouteFeatureCollection(network, selected).features.map((f) => ({
      ...f.properties,
      lines: f.geometry.coordinates.map((l) => l.map(([x]) => x)),
    }));

  it('splits each route into runs by lane and never draws an arc the route has no lane on', () => {
    expect(lines([4, 9])).toEqual([
      // route 4: arc 0 at −1, arc 1 alone at 0, arc 2 at −1 again; arc 3 does not list route 4 and is left out
      {
        routeId: 4,
        offset: -1,
        lines: [
          [0, 1],
          [2, 3],
        ],
      },
      { routeId: 4, offset: 0, lines: [[1, 2]] },
      // route 9: arc 0 at +1; arc 2 reversed at −(+1); arc 4 alone both ways: the second passage is skipped
      { routeId: 9, offset: 1, lines: [[0, 1]] },
      { routeId: 9, offset: -1, lines: [[3, 2]] },
      { routeId: 9, offset: 0, lines: [[4, 5]] },
    ]);
  });

  it('joins consecutive arcs in one lane into one run, across segment boundaries', () => {
    expect(lines([4])).toEqual([{ routeId: 4, offset: 0, lines: [[0, 1, 1, 2, 2, 3]] }]);
  });

  it('closes the lanes up around the remaining routes when a route is hidden', () => {
    expect(lines([9]).map((l) => l.offset)).toEqual([0]);
    expect(lines([9])[0]!.lines).toEqual([[0, 1, 3, 2, 4, 5]]);
  });

  it('downloads nothing more and draws no features for no selected routes', () => {
    expect(buildRouteFeatureCollection(network, [])).toEqual({ type: 'FeatureCollection', features: [] });
    expect(buildRouteDirectionsFeatureCollection(network, [])).toEqual({ type: 'FeatureCollection', features: [] });
  });

  it('draws a route twice on one arc when its two passages fall in different lanes', () => {
    const shared: RouteSetTopologyMessage = {
      routes: [
        { id: 1, segments: [{ arcs: [ref(0), ref(0, true)] }] },
        { id: 2, segments: [{ arcs: [ref(0)] }] },
      ],
      arcs: [{ coords: line(0, 1), visits: [visit(0), visit(0, true), visit(1)] }],
    };
    expect(buildRouteFeatureCollection(shared, [1, 2]).features.map((f) => f.properties)).toEqual([
      { routeId: 1, offset: -1 },
      { routeId: 1, offset: 1 },
      { routeId: 2, offset: 1 },
    ]);
  });

  it('fails the whole build on an arc index outside the arcs', () => {
    const broken = { ...network, routes: [{ id: 4, segments: [{ arcs: [ref(42)] }] }] };
    expect(() => buildRouteFeatureCollection(broken, [4])).toThrow(RangeError);
  });

  it('reads 64-bit integers as numbers', () => {
    const wide: RouteSetTopologyMessage = {
      routes: [{ id: { low: 4, high: 0 }, segments: [{ arcs: [{ arcIndex: BigInt(0), reversed: false }] }] }],
      arcs: [{ coords: line(0, 1), visits: [{ routeIndex: '0', reversed: false }] }],
    };
    expect(buildRouteFeatureCollection(wide, [4]).features[0]!.properties).toEqual({ routeId: 4, offset: 0 });
  });
});

describe('direction lines', () => {
  it('shares one feature per direction and lane between routes, "both" where a route drives an arc both ways', () => {
    const features = buildRouteDirectionsFeatureCollection(network, [4, 9]).features;
    expect(
      features.map((f) => ({ ...f.properties, lines: f.geometry.coordinates.map((l) => l.map(([x]) => x)) })),
    ).toEqual([
      {
        direction: 'forward',
        offset: -1,
        lines: [
          [0, 1],
          [2, 3],
          [3, 2],
        ],
      },
      { direction: 'forward', offset: 0, lines: [[1, 2]] },
      { direction: 'forward', offset: 1, lines: [[0, 1]] },
      { direction: 'both', offset: 0, lines: [[4, 5]] },
    ]);
  });

  it('splits a run where the direction changes within one lane', () => {
    const directions = buildRouteDirectionsFeatureCollection(network, [9]).features;
    expect(directions.map((f) => f.properties)).toEqual([
      { direction: 'forward', offset: 0 },
      { direction: 'both', offset: 0 },
    ]);
    expect(directions[0]!.geometry.coordinates).toHaveLength(1);
  });
});
