import type { OVTHub, OVTStop } from '@/content/models/content';
import type { OVTProduct } from '@/content/models/product';
import { evaluate, showsFeature } from '@/platform/map/evaluate';
import type { LayerSpec, MapScene, PressedFeature } from '@/platform/map';
import { getPointOnCircle } from './busStopMarker';
import { hubFeatures, hubImages, hubMarkersScene, productMarkersScene, walkingTourFeatures } from './hubMarkers';

const stop = (routeReference: string, routeColour: string, routeOrder: number) =>
  ({ reference: `s-${routeReference}`, routeReference, routeColour, routeOrder }) as OVTStop;
const hub = (id: number, stops: OVTStop[]): OVTHub =>
  ({
    id,
    number: id,
    name: `Hub ${id}`,
    location: { latitude: 51.5, longitude: -0.1 },
    stops,
    departurePoints: [],
  }) as unknown as OVTHub;
const red = stop('RED', '#E3000F', 1);
const blue = stop('BLUE', '#0057B8', 2);
const greenPark = hub(1, [red, blue]);
const piccadilly = hub(2, [blue, red]);
const westminster = hub(3, [red]);
const pier = hub(4, []); // a boat departure point: no stops
const hubs = [greenPark, piccadilly, westminster, pier];

const scene = (selectedHubId?: number, visibleRoutes = ['RED', 'BLUE']) =>
  hubMarkersScene({
    hubs,
    features: hubFeatures(hubs),
    images: hubImages(hubs),
    selectedHubId,
    visibleRoutes,
    onPress: jest.fn(),
  });
type LooseLayer = Pick<LayerSpec, 'id'> & {
  filter?: unknown;
  minZoom?: number;
  maxZoom?: number;
  layout?: Record<string, unknown>;
  paint?: Record<string, unknown>;
};
const layer = (s: MapScene, id: string) => s.layers.find((l) => l.id === id) as LooseLayer;
const propsOf = (id: number) => hubFeatures(hubs).features.find((f) => f.properties.id === id)!.properties;
/** The hubs a layer shows at a zoom. */
const shown = (s: MapScene, id: string, zoom: number) =>
  hubs.map((h) => h.id).filter((h) => showsFeature(layer(s, id), { zoom, properties: propsOf(h) }));
const at = (value: unknown, zoom: number) => evaluate(value, { zoom, properties: {} }) as number;

describe('hub markers', () => {
  it.each([
    [12, [1, 2, 3, 4], []],
    [13.25, [1, 2, 3, 4], [1, 2, 3, 4]],
    [14, [], [1, 2, 3, 4]],
  ])('at zoom %d the low-detail layer shows %j and the high-detail layer %j', (zoom, low, high) => {
    const s = scene();
    expect(shown(s, 'hubs-lowdetail-symbollayer', zoom)).toEqual(low);
    expect(shown(s, 'hubs-highdetail-symbollayer', zoom)).toEqual(high);
  });

  it('draws low-detail hubs about 15.5 points across at zoom 12, and high-detail ones fully opaque from 13.0625', () => {
    const s = scene();
    expect(20 * at(layer(s, 'hubs-lowdetail-symbollayer').layout!['icon-size'], 12)).toBeCloseTo(15.53, 2);
    expect(at(layer(s, 'hubs-highdetail-symbollayer').paint!['icon-opacity'], 13.25)).toBe(1);
    expect(at(layer(s, 'hubs-highdetail-symbollayer').paint!['icon-opacity'], 13)).toBe(0);
  });

  it('with every route switched off keeps the departure points and the selected hub, at half size at 10 and full at 17', () => {
    const s = scene(1, []);
    expect(shown(s, 'hubs-lowdetail-symbollayer', 12)).toEqual([4]);
    expect(shown(s, 'hubs-highdetail-selected-symbollayer', 12)).toEqual([1]);
    const size = layer(s, 'hubs-highdetail-selected-symbollayer').layout!['icon-size'];
    expect([at(size, 10), at(size, 17)]).toEqual([0.5, 1]);
  });

  it.each([
    ['a hub of the list', 2, [1, 3, 4], [2]],
    ['no hub of the list', 99, [1, 2, 3, 4], []],
    ['nothing', undefined, [1, 2, 3, 4], []],
  ])('with %s selected (%p): unselected %j, selected %j', (_case, id, rest, selected) => {
    const s = scene(id);
    expect(shown(s, 'hubs-highdetail-symbollayer', 15)).toEqual(rest);
    expect(shown(s, 'hubs-highdetail-selected-symbollayer', 15)).toEqual(selected);
  });

  it('shows a hub served by one visible route only', () => {
    expect(shown(scene(undefined, ['BLUE']), 'hubs-highdetail-symbollayer', 15)).toEqual([1, 2, 4]);
  });

  it('gives each hub its two images and hubs with the same route colours in the same order one low-detail image', () => {
    const ids = hubImages(hubs).map((i) => i.id);
    // Green Park and Piccadilly are served by the same routes, listed in another order: one shared image
    expect(ids.filter((id) => id.endsWith('LowDetail'))).toHaveLength(3);
    expect(ids).toContain('Hub#E3000F#0057B8LowDetail');
    expect(propsOf(1).iconLowDetail).toBe(propsOf(2).iconLowDetail);
    expect(ids.filter((id) => /^Hub\d+HighDetail(Selected)?$/.test(id))).toHaveLength(8);
  });

  it.each<[string, PressedFeature[], unknown[] | null]>([
    [
      'a point with an id',
      [{ properties: { id: 3 }, geometry: { type: 'Point', coordinates: [-0.12, 51.5] } } as never],
      [3, { latitude: 51.5, longitude: -0.12 }],
    ],
    [
      'a feature without an id',
      [{ properties: {}, geometry: { type: 'Point', coordinates: [-0.12, 51.5] } } as never],
      null,
    ],
    ['a line', [{ properties: { id: 3 }, geometry: { type: 'LineString', coordinates: [] } } as never], null],
    ['nothing', [], null],
  ])('a press on %s', (_case, pressed, call) => {
    const onPress = jest.fn();
    const s = hubMarkersScene({ hubs, features: hubFeatures(hubs), images: [], visibleRoutes: [], onPress });
    s.presses!['hubs-shapesource']!(pressed);
    if (call) expect(onPress).toHaveBeenCalledWith(...call);
    else expect(onPress).not.toHaveBeenCalled();
  });
});

describe('walking-tour markers', () => {
  const walk = (id: string, startingPoint: unknown) =>
    ({ id, name: id, duration: { label: '2 hours', symbol: null }, startingPoint }) as unknown as OVTProduct;
  const products = [
    walk('from-hub', westminster),
    walk('from-place', { location: { latitude: 51.5, longitude: -0.13 } }),
    walk('nowhere', null),
    {
      id: 'bus-tour',
      name: 'bus tour',
      duration: { label: '1 day', symbol: null },
      routes: [],
    } as unknown as OVTProduct,
  ];
  const features = walkingTourFeatures(products);
  const tours = (selectedProductId?: string) =>
    productMarkersScene({ features, selectedProductId, onPress: jest.fn() });
  const offset = (s: MapScene, id: string, zoom: number) =>
    (
      evaluate(layer(s, id).paint!['icon-translate'] ?? layer(s, id).paint!['circle-translate'], {
        zoom,
        properties: {},
      }) as number[]
    )[1];

  it('draws only walking tours that have a starting point', () => {
    expect(features.features.map((f) => [f.properties.id, f.properties.startingPointType])).toEqual([
      ['from-hub', 'hub'],
      ['from-place', 'location'],
    ]);
  });

  it.each([
    ['a tour starting at a stop, raised by its circle', 'hub-walking-tour', 13, -(0.35 * 28 + 12 + 3)],
    ['the same at zoom 17', 'hub-walking-tour', 17, -(28 + 12 + 6)],
    [
      'the selected pin of a tour starting at a stop, at zoom 11',
      'hub-walking-tour-selected-symbollayer',
      11,
      -(5.5 + (12.8 - 5.5) / 3),
    ],
  ])('%s', (_case, id, zoom, expected) => {
    expect(offset(tours('from-hub'), id, zoom)).toBeCloseTo(expected, 5);
  });

  it('shows no circles below zoom 13, but the selected pin at every zoom', () => {
    const s = tours('from-hub');
    const props = (id: string) => features.features.find((f) => f.properties.id === id)!.properties;
    expect(showsFeature(layer(s, 'walking-tours'), { zoom: 11, properties: props('from-place') })).toBe(false);
    expect(
      showsFeature(layer(s, 'hub-walking-tour-selected-symbollayer'), { zoom: 11, properties: props('from-hub') }),
    ).toBe(true);
    expect(showsFeature(layer(s, 'hub-walking-tour'), { zoom: 14, properties: props('from-hub') })).toBe(false);
    expect(showsFeature(layer(tours(), 'hub-walking-tour'), { zoom: 14, properties: props('from-hub') })).toBe(true);
  });
});

describe('getPointOnCircle', () => {
  it.each([
    [0, { x: 10, y: 25 }],
    [Math.PI / 2, { x: 15, y: 20 }],
    [Math.PI, { x: 10, y: 15 }],
  ])('measures angle %f from the positive y axis towards x', (angle, expected) => {
    const point = getPointOnCircle(10, 20, 5, angle);
    expect(point.x).toBeCloseTo(expected.x, 12);
    expect(point.y).toBeCloseTo(expected.y, 12);
  });
});
