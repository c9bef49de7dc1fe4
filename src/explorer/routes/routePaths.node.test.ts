import type { OVTRoute } from '@/content/models/content';
import { evaluate, showsFeature } from '@/platform/map/evaluate';
import { checkScene } from '@/platform/map/scene';
import type { InterliningFeatures } from '@/explorer/topology/interlining';
import {
  basicRoutePathsScene,
  basicRouteShapes,
  interlinedRoutedPathsScene,
  laneOrder,
  makeRoutePathDirectionsStyle,
  makeRoutePathOutlineStyle,
  makeRoutePathStyle,
} from './routePaths';

const route = (id: number, reference: string, order: number, colourHex: string): OVTRoute => ({
  id,
  reference,
  identifier: reference,
  order,
  colourHex,
  offsetCoordinates: [
    { longitude: 0, latitude: 0 },
    { longitude: 1, latitude: 0 },
  ],
  offsetDirections: [{ longitude: 0.5, latitude: 0, orientation: 90 }],
  overview: null,
  hours: null,
  frequency: null,
  duration: null,
});
const red = route(101, 'RED', 1, '#E3000F');
const blue = route(102, 'BLUE', 2, '#0057B8');

const line = (routeId: number, offset: number) => ({
  type: 'Feature' as const,
  geometry: {
    type: 'MultiLineString' as const,
    coordinates: [
      [
        [0, 0],
        [1, 0],
      ],
    ],
  },
  properties: { routeId, offset },
});
const interlining = (features: ReturnType<typeof line>[]): InterliningFeatures => [
  { type: 'FeatureCollection', features },
  { type: 'FeatureCollection', features: [] },
];

describe('zoom-dependent route values', () => {
  it.each([
    // zoom, width, outline, offset of lane 2, arrow size
    [4, 2, 4, 3, 0.32],
    [6, 2, 4, 3, 0.32],
    [8, 2.665, 4.665, 3.665, 0.3732],
    [10, 3.33, 5.33, 4.33, 0.4264],
    [16, 5.33, 7.33, 6.33, 0.5864],
    [18, 5.33, 7.33, 6.33, 0.5864],
  ])('at zoom %d', (zoom, width, outline, offset, arrow) => {
    const at = (e: unknown) => evaluate(e, { zoom, properties: {} }) as number;
    expect(at(makeRoutePathStyle(2).paint['line-width'])).toBeCloseTo(width, 3);
    expect(at(makeRoutePathOutlineStyle(2).paint['line-width'])).toBeCloseTo(outline, 3);
    expect(at(makeRoutePathStyle(2).paint['line-offset'])).toBeCloseTo(offset, 3);
    expect(at(makeRoutePathDirectionsStyle(2).layout['icon-size'])).toBeCloseTo(arrow, 4);
    const [across] = evaluate(makeRoutePathDirectionsStyle(2).layout['icon-offset'], {
      zoom,
      properties: {},
    }) as number[];
    expect(across).toBeCloseTo(offset / 0.58, 3);
  });

  it('keeps the centre lane unshifted', () => {
    expect(makeRoutePathStyle(0).paint['line-offset']).toBe(0);
    expect(makeRoutePathDirectionsStyle(0).layout['icon-offset']).toEqual([0, 0]);
  });

  it.each([
    ['both', 'RouteDirectionArrowBoth'],
    ['forward', 'RouteDirectionArrow'],
  ])('a %s direction shows %s', (direction, image) => {
    expect(
      evaluate(makeRoutePathDirectionsStyle(0).layout['icon-image'], { zoom: 12, properties: { direction } }),
    ).toBe(image);
  });
});

describe('interlined drawing', () => {
  it.each([
    [[0], [{ offset: 0, predecessor: null }]],
    [
      [-1, 1],
      [
        { offset: 0, predecessor: null },
        { offset: 1, predecessor: 0 },
        { offset: -1, predecessor: 0 },
      ],
    ],
    [
      [-3, -1, 1, 3, 2],
      [
        { offset: 0, predecessor: null },
        { offset: 1, predecessor: 0 },
        { offset: 2, predecessor: 1 },
        { offset: 3, predecessor: 2 },
        { offset: -1, predecessor: 0 },
        { offset: -3, predecessor: -1 },
      ],
    ],
  ])('orders the lanes %j', (offsets, order) => {
    expect(laneOrder(offsets)).toEqual(order);
  });

  it('stacks every outline below every line, lines outwards higher, arrows on their own lane', () => {
    const scene = interlinedRoutedPathsScene(interlining([line(101, -1), line(102, 1), line(101, 0)]), [red, blue]);
    const order = checkScene(scene);
    const outlines = order.filter((id) => id.startsWith('route-outline'));
    const lines = order.filter((id) => /^route-layer/.test(id));
    expect(Math.max(...outlines.map((id) => order.indexOf(id)))).toBeLessThan(
      Math.min(...lines.map((id) => order.indexOf(id))),
    );
    // outwards from the centre lane: each line above its predecessor's, each outline below its predecessor's
    expect(order.indexOf('route-layer-1')).toBeGreaterThan(order.indexOf('route-layer-0'));
    expect(order.indexOf('route-layer--1')).toBeGreaterThan(order.indexOf('route-layer-0'));
    expect(order.indexOf('route-outline-layer-1')).toBeLessThan(order.indexOf('route-outline-layer-0'));
    expect(order.indexOf('route-outline-layer--1')).toBeLessThan(order.indexOf('route-outline-layer-0'));
    for (const k of [0, 1, -1]) {
      expect(order.indexOf(`route-directions-layer-${k}`)).toBe(order.indexOf(`route-layer-${k}`) + 1);
    }
    expect(scene.layers.every((l) => l.slot === 'middle')).toBe(true);
  });

  it('has lane 0 even without features, and anchors lane −3 to −1 when −2 never occurs', () => {
    expect(interlinedRoutedPathsScene(interlining([]), [red]).layers.map((l) => l.id)).toEqual([
      'route-layer-0',
      'route-outline-layer-0',
      'route-directions-layer-0',
    ]);
    const scene = interlinedRoutedPathsScene(interlining([line(101, -3), line(102, -1)]), [red, blue]);
    expect(scene.layers.find((l) => l.id === 'route-layer--3')!.above).toBe('route-layer--1');
  });

  it.each([
    [101, '#E3000F'],
    [102, '#0057B8'],
    [999, '#CCCCCC'],
  ])('colours route %d in %s', (routeId, colour) => {
    const scene = interlinedRoutedPathsScene(interlining([line(routeId, 0)]), [red, blue]);
    const layer = scene.layers.find((l) => l.id === 'route-layer-0')!;
    expect(
      evaluate((layer.paint as { 'line-color': unknown })['line-color'], { zoom: 12, properties: { routeId } }),
    ).toBe(colour);
  });
});

describe('basic drawing', () => {
  const scene = (visible: string[]) => basicRoutePathsScene(basicRouteShapes([blue, red]), visible);

  it('draws routes in ascending order with the arrows between outline and line', () => {
    expect(checkScene(scene(['RED', 'BLUE']))).toEqual([
      'route-101-linelayer-outline',
      'route-101-directions-shapelayer',
      'route-101-linelayer',
      'route-102-linelayer-outline',
      'route-102-directions-shapelayer',
      'route-102-linelayer',
    ]);
  });

  it.each([
    [['RED', 'BLUE'], 'BLUE', true],
    [['RED'], 'BLUE', false],
    [[], 'RED', false],
  ])('with visible %j shows %s: %s', (visible, routeRef, shown) => {
    for (const layer of scene(visible).layers) {
      expect(showsFeature(layer, { zoom: 12, properties: { routeRef } })).toBe(shown);
    }
  });
});
