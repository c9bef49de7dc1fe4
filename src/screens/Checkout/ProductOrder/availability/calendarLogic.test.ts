/*
 * Checks the calendar's pure rules without rendering anything: which range belongs to a month,
 * when it may be fetched, what the quick picker offers, and how cells, prices and availability are
 * classified. Most cases are tables of input and expected result, chosen around the boundaries
 * where a rule flips. Delivered ranges are kept in module state that outlasts a single test, so
 * tests touching it need session keys of their own.
 */
import type { FetchingStatus } from '../coordinator';
import { date, fullDay, range, slot, slotsDay } from '../testing';
import {
  cellKind,
  cheapestPrice,
  dayMap,
  isCheapestDay,
  markRangeDelivered,
  monthRange,
  offsetDays,
  quickChoice,
  rangeOverlapsMonth,
  rangeToFetch,
  shouldShowCalendar,
  wasRangeDelivered,
} from './calendarLogic';
import { availabilityColour, availabilityLevel, mixLab } from './availabilityLevel';

/**
 * A month of 28 days in 2027, so "2027-02-28" in the tables is its last day.
 */
const february = { year: 2027, month: 2 };

describe('a range belongs to a month by inclusive dates', () => {
  it.each([
    ['ends on the first day of the month', '2027-01-10', '2027-02-01', true],
    ['starts on the last day of the month', '2027-02-28', '2027-03-15', true],
    ['lies inside the month', '2027-02-10', '2027-02-12', true],
    ['spans the whole month', '2027-01-01', '2027-03-31', true],
    ['is the month exactly', '2027-02-01', '2027-02-28', true],
    ['a single day on the first', '2027-02-01', '2027-02-01', true],
    ['ends on the last day of the month before', '2027-01-01', '2027-01-31', false],
    ['starts on the first day of the month after', '2027-03-01', '2027-03-31', false],
  ])('a range that %s', (_, start, end, belongs) => {
    // Both comparisons are inclusive: a range ending on 1 February compares equal to the month's
    // first day and belongs, while one ending on 31 January is a day short.
    expect(rangeOverlapsMonth(range('r', start, end), february)).toBe(belongs);
  });

  it('takes the first range of the month in list order, passing over ranges already delivered', () => {
    const pages = [
      range('jan', '2027-01-01', '2027-01-31'),
      range('a', '2027-02-01', '2027-02-14'),
      range('b', '2027-02-15', '2027-03-02'),
    ];
    expect(monthRange(pages, february, () => false)?.id).toBe('a');
    // With "a" delivered, the search moves on to "b", which overlaps February although it runs on
    // to 2 March.
    expect(monthRange(pages, february, (id) => id === 'a')?.id).toBe('b');
    expect(monthRange(pages, february, () => true)).toBeUndefined();
    // No listed range reaches April, so the result is undefined even though nothing has been
    // delivered.
    expect(monthRange(pages, { year: 2027, month: 4 }, () => false)).toBeUndefined();
  });
});

describe('the fetch rule', () => {
  const r = range('r1', '2027-02-01', '2027-02-28');
  it.each<[string, typeof r | undefined, string | null, FetchingStatus, string | undefined]>([
    ['a month with a range and nothing running', r, null, 'idle', 'r1'],
    ['no range for the month', undefined, null, 'idle', undefined],
    ['another fetch is running', r, 'r0', 'pending', undefined],
    ['its own fetch is running', r, 'r1', 'pending', undefined],
    ['its last fetch failed', r, 'r1', 'error', undefined],
    ['another range’s fetch failed', r, 'r0', 'error', 'r1'],
    ['another range’s fetch succeeded', r, 'r0', 'success', 'r1'],
  ])('%s', (_, monthsRange, fetchingPage, status, expected) => {
    // A failure blocks only the range that failed: "r1" after an error on "r1" gives nothing, but
    // after an error on "r0" it is asked for. A pending fetch blocks both.
    expect(rangeToFetch(monthsRange, fetchingPage, status)).toBe(expected);
  });

  it('a range whose fetch succeeded is not asked for again in the same order session, even when still listed', () => {
    const pages = [r];
    // Recorded under "session-a" alone, which is what lets the same id count as undelivered for
    // "session-b" below.
    markRangeDelivered('session-a', 'r1');
    const delivered = (key: string) => (id: string) => wasRangeDelivered(key, id);
    // The range is still in the list and the status is "success", so rangeToFetch by itself would
    // return "r1"; it is monthRange that filters it out.
    expect(rangeToFetch(monthRange(pages, february, delivered('session-a')), 'r1', 'success')).toBeUndefined();
    // a new order session asks again
    expect(rangeToFetch(monthRange(pages, february, delivered('session-b')), null, 'idle')).toBe('r1');
  });
});

describe('quick choice', () => {
  // A day of start times with no start times counts as sold out.
  const soldOut = slotsDay('2027-01-02', []);
  const a = fullDay('2027-01-03');
  const b = fullDay('2027-01-04');
  const c = fullDay('2027-01-05');
  it.each([
    ['unknown days', undefined, [], undefined, false],
    ['two days, one sold out, no range', [soldOut, a], [], [soldOut, a], false],
    ['three days: the first two bookable', [soldOut, a, b, c], [], [a, b], true],
    ['one day and a range: more to choose', [a], [range('r', '2027-02-01', '2027-02-28')], [a], true],
    ['only sold-out days and a range', [soldOut], [range('r', '2027-02-01', '2027-02-28')], [], true],
    ['no days, no ranges', [], [], [], false],
  ])('%s', (_, days, pages, quickDays, hasMore) => {
    // Sold-out days are dropped only when there is more to choose from. Four days exceed the limit
    // of two, so the sold-out one is filtered and the next two remain; two days without a range
    // are kept as listed.
    expect(quickChoice(days, pages)).toEqual({ quickDays, hasMore });
  });

  it.each([
    [undefined, false],
    [[], true],
    [[a], false],
  ])('calendar for quick days %j: %s', (quickDays, calendar) => {
    // Unknown days (undefined) and an empty list differ: the calendar opens only for the latter,
    // so it doesn't appear while the days are still loading.
    expect(shouldShowCalendar(quickDays)).toBe(calendar);
  });
});

describe('cheapest days', () => {
  it('marks the lowest price, only when prices differ, never on a sold-out day', () => {
    // Priced the same as the cheapest bookable day, so the test shows that isCheapestDay itself
    // turns down sold-out days.
    const cheapSoldOut = slotsDay('2027-01-01', [], { price: { price: 5, currencyId: 'GBP' } });
    const cheap = fullDay('2027-01-02', 5);
    const dear = fullDay('2027-01-03', 9);
    const lowest = cheapestPrice([cheapSoldOut, cheap, dear]);
    // The prices are 5, 5 and 9. The sold-out day takes part in the minimum, and as 5 differs from
    // 9 there is a lowest price.
    expect(lowest).toBe(5);
    expect([cheapSoldOut, cheap, dear].map((d) => isCheapestDay(d, lowest))).toEqual([false, true, false]);
  });

  it.each([
    ['all at one price', [fullDay('2027-01-02', 7), fullDay('2027-01-03', 7)]],
    ['no days', []],
  ])('%s: none is cheapest', (_, days) => {
    // Two prices of 7 make minimum and maximum equal, so no day stands out. The empty list returns
    // early, before Math.min could yield Infinity.
    expect(cheapestPrice(days)).toBeUndefined();
  });
});

describe('cells', () => {
  const day = slotsDay('2027-02-03', ['10:00']);
  // Being sold out doesn't change the kind of cell: the date is listed, so it stays a "day" cell
  // and the component chooses its state.
  const soldOut = slotsDay('2027-02-04', [], { slots: [slot('2027-02-04', '10:00', { soldOut: true })] });
  const map = dayMap([day, soldOut]);
  // Both ends are tested as fetching, and the dates just outside, the 9th and 13th, as disabled.
  const pending = [range('r', '2027-02-10', '2027-02-12')];
  it.each([
    ['2027-02-03', 'day'],
    ['2027-02-04', 'day'],
    ['2027-02-10', 'fetching'],
    ['2027-02-12', 'fetching'],
    ['2027-02-13', 'disabled'],
    ['2027-02-09', 'disabled'],
  ])('%s is a %s cell', (text, kind) => {
    expect(cellKind(text, map, pending).kind).toBe(kind);
  });

  it('counts whole days from today', () => {
    // Crosses a month end, where subtracting day numbers (2 - 30) would go wrong.
    expect(offsetDays(date('2027-01-30'), date('2027-02-02'))).toBe(3);
    expect(offsetDays(date('2027-01-30'), date('2027-01-30'))).toBe(0);
  });
});

describe('availability', () => {
  it.each([
    [0, 'Very limited'],
    [0.2499, 'Very limited'],
    [0.25, 'Limited'],
    [0.4999, 'Limited'],
    [0.5, 'High'],
    [1, 'High'],
  ])('%d is "%s"', (value, level) => {
    // Each threshold is tested at its exact value and just below, as the lower bound belongs to
    // the higher level.
    expect(availabilityLevel(value)).toBe(level);
  });

  it.each([
    [0, '#F04438'],
    [0.25, '#F04438'],
    [0.5, '#FFDD00'],
    [0.75, '#12B76A'],
    [1, '#12B76A'],
  ])('the bar at %d is %s', (value, colour) => {
    // These hex values come from the theme's colours, so changing the error, warning or success
    // colour there means updating this table.
    expect(availabilityColour(value)).toBe(colour);
  });

  it('blends in LAB, not RGB: half way from black to white is a mid grey of lightness 50', () => {
    // Lightness 50 gives a linear luminance of about 0.184, which encodes to 119, or 77 in hex.
    // Averaging the RGB values would give about 128 instead.
    expect(mixLab('#000000', '#FFFFFF', 0.5)).toBe('#777777');
  });

  it('between the stops the colour moves away from both ends', () => {
    const between = availabilityColour(0.375);
    expect(between).not.toBe('#F04438');
    expect(between).not.toBe('#FFDD00');
    // Both values lie between the stops 0.5 and 0.75, at 0.4 and 0.8 of the way, so equal results
    // would mean the blend had collapsed to one colour.
    expect(availabilityColour(0.6)).not.toBe(availabilityColour(0.7));
  });
});
