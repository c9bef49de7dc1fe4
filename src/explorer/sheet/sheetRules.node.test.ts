/*
 * Checks the arrival texts, the choice of estimates for each stop and the heights of the sheet.
 * Most cases call the rules directly with plain values. The feed cases first send raw JSON through
 * parseFeedMessage, so they cover parser and lookup together for names that ordinary objects treat
 * specially.
 */
import { parseFeedMessage } from '@/platform/live-bus/testing';
import {
  earliestEstimates,
  estimatesForStops,
  getEstimationMessages,
  snapPointsFor,
  visibleSheetHeight,
} from './sheetRules';

const min = (m: number) => m * 60_000;

describe('getEstimationMessages', () => {
  // The lower bound rounds down and the upper up, so 5.5 and 8.2 minutes read "5 - 9 mins"; when
  // both land on 3, the upper becomes 4. One millisecond under 3 minutes floors to 2 and reads
  // "Arriving", however late the upper bound is.
  it.each([
    [min(2) + 59_000, min(6), 'Arriving'],
    [min(3), min(3), '3 - 4 mins'],
    [min(5.5), min(8.2), '5 - 9 mins'],
    [min(10), min(10), '10 - 11 mins'],
    [0, 0, 'Arriving'],
    [min(3) - 1, min(20), 'Arriving'],
  ])('lower %s ms, upper %s ms: %s', (lower, upper, text) => {
    expect(getEstimationMessages({ lower, upper })).toBe(text);
  });
});

it('keeps the three earliest estimates, earliest first, without touching the list', () => {
  const list = [9, 3, 12, 1, 5].map((m) => ({ lower: min(m), upper: min(m + 4) }));
  expect(earliestEstimates(list).map((e) => e.lower)).toEqual([min(1), min(3), min(5)]);
  // sort works in place, so sorting the argument itself would leave 1 minute at the front instead
  // of 9.
  expect(list[0]!.lower).toBe(min(9));
});

describe('estimatesForStops', () => {
  const routes = [{ id: 1, reference: 'RED' }];
  // S3 has an empty list, which is truthy and so is kept as a result; S2 is absent and gets no
  // entry.
  const estimations = { routes: { RED: { stops: { S1: [{ lower: 1, upper: 2 }], S3: [] } } } };
  it.each([
    ['a stop with estimates', { reference: 'S1', routeId: 1 }, [{ lower: 1, upper: 2 }]],
    ['a stop with an empty list', { reference: 'S3', routeId: 1 }, []],
    ['a stop whose route is not listed', { reference: 'S1', routeId: 9 }, undefined],
    ['a stop without estimates', { reference: 'S2', routeId: 1 }, undefined],
  ])('%s', (_, stop, expected) => {
    expect(estimatesForStops([stop], routes, estimations)[stop.reference]).toEqual(expected);
  });
  const fromFeed = (text: string) => {
    const message = parseFeedMessage(text);
    // Throwing keeps a row that expects no estimates from passing just because its text was not
    // parsed.
    if (message?.type !== 'estimations') throw new Error('not read');
    return message.estimations;
  };
  const one = '[{"lower":60000,"upper":120000}]';
  // On an ordinary object, assigning "__proto__" sets the prototype, and reading "constructor" or
  // "toString" finds an inherited function. The false rows demand that such names yield nothing
  // unless sent; the true rows demand that they work when they are.
  it.each<[string, string, { reference: string; routeId: number }, { id: number; reference: string }, boolean]>([
    [
      'a route and a stop "__proto__"',
      `{"type":"estimations","routes":{"__proto__":{"stops":{"__proto__":${one}}}}}`,
      { reference: '__proto__', routeId: 1 },
      { id: 1, reference: '__proto__' },
      true,
    ],
    [
      'a stop of another route beside a route "__proto__"',
      `{"type":"estimations","routes":{"__proto__":{"stops":{"S1":${one}}}}}`,
      { reference: 'S1', routeId: 1 },
      { id: 1, reference: 'RED' },
      false,
    ],
    [
      'a route "constructor" the feed did not send',
      `{"type":"estimations","routes":{"RED":{"stops":{"S1":${one}}}}}`,
      { reference: 'S1', routeId: 1 },
      { id: 1, reference: 'constructor' },
      false,
    ],
    [
      'a stop "toString" the feed did not send',
      `{"type":"estimations","routes":{"RED":{"stops":{"S1":${one}}}}}`,
      { reference: 'toString', routeId: 1 },
      { id: 1, reference: 'RED' },
      false,
    ],
    [
      'a stop "constructor" the feed sent',
      `{"type":"estimations","routes":{"RED":{"stops":{"constructor":${one}}}}}`,
      { reference: 'constructor', routeId: 1 },
      { id: 1, reference: 'RED' },
      true,
    ],
  ])('from the feed, %s', (_, frame, stop, route, found) => {
    const out = estimatesForStops([stop], [route], fromFeed(frame));
    // Object.keys lists own keys only, so "__proto__" shows up just when the result stores it as a
    // real entry.
    expect(Object.keys(out)).toEqual(found ? [stop.reference] : []);
    expect(out[stop.reference]).toEqual(found ? [{ lower: 60000, upper: 120000 }] : undefined);
  });

  it('gives nothing before any estimates came', () => {
    expect(estimatesForStops([{ reference: 'S1', routeId: 1 }], routes, undefined)).toEqual({});
  });
});

describe('the sheet arithmetic', () => {
  // Only a hub adds resting heights, 200 + 34 = 234; with nothing measured yet it adds none.
  it.each([
    ['hub', [200], [234]],
    ['hub', [], []],
    ['attraction', [200], []],
    ['product', [], []],
    [undefined, [200], []],
  ] as const)('a %s with measured %j rests at %j', (type, measured, points) => {
    expect(snapPointsFor(type, measured)).toEqual(points);
  });
  // A container height of 0 means not measured: the top of -20 must then give 0, not 20.
  it.each([
    [800, 566, 234],
    [800, 800, 0],
    [0, 0, 0],
    [0, -20, 0],
  ])('container %s with the sheet top at %s shows %s', (container, top, visible) => {
    expect(visibleSheetHeight(container, top)).toBe(visible);
  });
});
