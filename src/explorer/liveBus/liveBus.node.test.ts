import type { OVTBus } from '@/content/models/content';
import { flattenNodes } from '@/explorer/drawing/drawing';
import { busMarkerDrawing, glyphFor } from './busMarker';
import { adjustColour, hslToRgb, hueToRgb, parseHexString, rgbToHexString, rgbToHsl } from './colours';
import {
  busImages,
  displayedBuses,
  displayedBusesKey,
  movesFor,
  rebuildBusFeatures,
  type CoordinateHolder,
  type LngLatPair,
} from './liveBusFeatures';

const routes = [
  { reference: 'RED', colourHex: '#E3000F' },
  { reference: 'BLUE', colourHex: '#0057B8' },
];
const bus = (busId: string, over: Partial<OVTBus> = {}): OVTBus => ({
  busId,
  routeReference: 'RED',
  driverName: null,
  registration: null,
  isLiveguide: false,
  isElectric: false,
  position: { latitude: 51.5, longitude: -0.1 },
  heading: 0,
  at: 't0',
  ...over,
});
const map = (...buses: OVTBus[]) => Object.fromEntries(buses.map((b) => [b.busId, b]));
const key = (buses: OVTBus[]) => displayedBusesKey(displayedBuses(map(...buses), routes));

describe('the displayed buses', () => {
  it('leave out buses of routes the city does not list and carry the route colour', () => {
    const shown = displayedBuses(
      map(bus('1'), bus('2', { routeReference: 'GHOST' }), bus('3', { routeReference: 'BLUE' })),
      routes,
    );
    expect(shown.map((b) => [b.busId, b.routeColour])).toEqual([
      ['1', '#E3000F'],
      ['3', '#0057B8'],
    ]);
  });

  it.each([
    ['a move', [bus('1', { position: { latitude: 51.6, longitude: -0.2 } })], false],
    ['a new heading and time', [bus('1', { heading: 90, at: 't1' })], false],
    ['a bus more', [bus('1'), bus('2')], true],
    ['another route', [bus('1', { routeReference: 'BLUE' })], true],
    ['a live guide aboard', [bus('1', { isLiveguide: true })], true],
    ['an electric bus', [bus('1', { isElectric: true })], true],
    ['a new registration', [bus('1', { registration: 'LB1' })], true],
  ])('%s rebuilds the features: %s', (_, next, rebuilds) => {
    expect(key(next) !== key([bus('1')])).toBe(rebuilds);
  });

  it('a change of order rebuilds the features', () => {
    expect(key([bus('a'), bus('b')])).not.toBe(key([bus('b'), bus('a')]));
  });
});

describe('the bus features', () => {
  const holder = (at: LngLatPair): CoordinateHolder => ({ value: at });

  it('keep each bus coordinate over a rebuild, start new buses where they are and drop gone ones', () => {
    const first = map(bus('1'), bus('2'));
    const before = rebuildBusFeatures(undefined, displayedBuses(first, routes), first, holder);
    const kept = before.features[0]!.geometry.coordinates;
    const next = map(bus('1', { position: { latitude: 52, longitude: 0 } }), bus('3', { isElectric: true }));
    const after = rebuildBusFeatures(before, displayedBuses(next, routes), next, holder);
    expect(after.features.map((f) => f.id)).toEqual(['1', '3']);
    expect(after.features[0]!.geometry.coordinates).toBe(kept);
    expect(after.features[1]!.geometry.coordinates.value).toEqual([-0.1, 51.5]);
    expect(after.features[1]!.properties).toEqual({ id: '3', routeRef: 'RED', icon: 'Bus#E3000FElectric' });
    // only the moved bus is animated; the new one is already in place
    expect(movesFor(after, next).map((m) => m.to)).toEqual([[0, 52]]);
  });
});

describe('the colour maths', () => {
  it.each([
    ['#E3000F', { r: 227, g: 0, b: 15 }],
    ['0057b8', { r: 0, g: 87, b: 184 }],
    ['#fff', { r: 0, g: 0, b: 0 }],
    ['#12345G', { r: 0, g: 0, b: 0 }],
    [' #123456', { r: 0, g: 0, b: 0 }],
  ])('parseHexString(%j)', (text, rgb) => expect(parseHexString(text)).toEqual(rgb));

  it.each([
    [{ r: 0, g: 10, b: 255 }, '#000aff'],
    [{ r: 255, g: 255, b: 255 }, '#ffffff'],
  ])('rgbToHexString(%j) is %s', (rgb, text) => expect(rgbToHexString(rgb)).toBe(text));

  it.each([
    [
      { r: 255, g: 0, b: 0 },
      { h: 0, s: 1, l: 0.5 },
    ],
    [
      { r: 0, g: 255, b: 0 },
      { h: 1 / 3, s: 1, l: 0.5 },
    ],
    [
      { r: 0, g: 0, b: 255 },
      { h: 2 / 3, s: 1, l: 0.5 },
    ],
    [
      { r: 255, g: 0, b: 128 },
      { h: (128 / 255 / 1 - 0) * 0 + (6 - 128 / 255) / 6, s: 1, l: 0.5 },
    ],
    [
      { r: 128, g: 128, b: 128 },
      { h: 0, s: 0, l: 128 / 255 },
    ],
    [
      { r: 255, g: 204, b: 204 },
      { h: 0, s: 1, l: 0.9 },
    ],
  ])('rgbToHsl(%j)', (rgb, hsl) => {
    const out = rgbToHsl(rgb);
    expect(out.h).toBeCloseTo(hsl.h, 6);
    expect(out.s).toBeCloseTo(hsl.s, 6);
    expect(out.l).toBeCloseTo(hsl.l, 6);
  });

  it.each(['#e3000f', '#0057b8', '#8a1538', '#f2a900', '#808080', '#000000', '#ffffff'])(
    'hslToRgb undoes rgbToHsl for %s',
    (text) => expect(rgbToHexString(hslToRgb(rgbToHsl(parseHexString(text))))).toBe(text),
  );

  it.each([
    [0.2, 0.8, -0.9, 0.2 + 0.6 * 6 * 0.1],
    [0.2, 0.8, 1.1, 0.2 + 0.6 * 6 * 0.1],
    [0.2, 0.8, 0.3, 0.8],
    [0.2, 0.8, 0.6, 0.2 + 0.6 * (2 / 3 - 0.6) * 6],
    [0.2, 0.8, 0.9, 0.2],
  ])('hueToRgb(%s, %s, %s)', (p, q, t, channel) => expect(hueToRgb(p, q, t)).toBeCloseTo(channel, 9));

  it.each([
    ['#ff0000', 0.9, 0.9, '#da0b0b'],
    ['#ff0000', 0.9, 0.6, '#910808'],
    ['#fff', 0.9, 0.6, '#000000'],
  ])('%s with saturation × %s and lightness × %s is %s', (colour, s, l, out) =>
    expect(adjustColour(colour, s, l)).toBe(out),
  );
});

describe('the bus badge', () => {
  it.each([
    [false, false, 'Bus', false],
    [false, true, 'ElectricBus', true],
    [true, false, 'LiveGuide', false],
    [true, true, 'LiveGuide', true],
  ])('live guide %s, electric %s: glyph %s, darkening %s', (isLiveGuide, isElectric, glyph, darkens) => {
    expect(glyphFor({ isLiveGuide, isElectric })).toBe(glyph);
    const drawing = busMarkerDrawing({ colour: '#ff0000', size: 34, isLiveGuide, isElectric });
    const [top, bottom] = drawing.gradients![0]!.stops;
    expect(top!.color).toBe('#ff0000');
    expect(bottom!.color === '#ff0000').toBe(!darkens);
    const group = flattenNodes(drawing.children).find((n) => n.kind === 'group');
    if (group?.kind !== 'group') throw new Error('no glyph');
    expect(group.translate![0]).toBeCloseTo(6.5, 6);
    expect(group.translate![1]).toBeCloseTo(6.5, 6);
    expect(drawing.children[0]).toMatchObject({ kind: 'circle', r: 15.5, stroke: '#da0b0b', strokeWidth: 1 });
  });

  it('makes four images per route', () => {
    expect(busImages(routes).map((i) => i.id)).toEqual([
      'Bus#E3000F',
      'Bus#E3000FElectric',
      'Bus#E3000FLiveGuide',
      'Bus#E3000FLiveGuideElectric',
      'Bus#0057B8',
      'Bus#0057B8Electric',
      'Bus#0057B8LiveGuide',
      'Bus#0057B8LiveGuideElectric',
    ]);
  });
});
