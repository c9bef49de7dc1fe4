/*
 * Checks the pure rules behind the order pages without rendering anything: which time slots are
 * shown, how unit counts are limited and restored, and how pick-up points are searched. The slot
 * and count limits are written out as numbers, so changing them in the modules fails the matching
 * cases, whereas the search threshold is read from its constant.
 */
import type { PickupPoint } from '../coordinator';
import { slot } from '../testing';
import { SEARCH_ABOVE, searchPickupPoints, usesSearch } from './pickup';
import { clampCount, decrement, increment, preferredCounts } from './quantity';
import { shownSlots } from './timeSlots';

const day = '2027-01-06';
/**
 * The start is an hour and the step is in minutes: times(9, 6) gives 09:00 to 11:30, and times(6,
 * 13, 20) gives 06:00 to 10:00.
 */
const times = (from: number, count: number, step = 30) =>
  Array.from({ length: count }, (_, i) => {
    const minutes = from * 60 + i * step;
    return slot(day, `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`);
  });

describe('the time-slot grid', () => {
  // A split needs more than 12 slots and slots in both halves. In the second row times(9, 7) runs
  // up to 12:00, and that noon slot counts as afternoon: 6 in the morning, 7 after.
  it.each([
    ['12 slots across both halves: no split', [...times(9, 6), ...times(13, 6)], false],
    ['13 slots across both halves: split', [...times(9, 7), ...times(13, 6)], true],
    ['13 slots all in the morning: no split', times(6, 13, 20), false],
    ['13 slots all in the afternoon: no split', times(12, 13, 20), false],
  ])('%s', (_, slots, split) => {
    expect(shownSlots(slots, 'am', true).split).toBe(split);
  });

  it('splits at noon: 11:59 is morning, 12:00 afternoon', () => {
    // Eleven slots from 08:00 to 10:30 plus 11:59 make 12 morning slots; with the two afternoon
    // ones the total is 14, enough to split.
    const slots = [...times(8, 11, 15), slot(day, '11:59'), slot(day, '12:00'), slot(day, '15:00')];
    const am = shownSlots(slots, 'am', true).shown.map((s) => s.start.toString());
    const pm = shownSlots(slots, 'pm', true).shown.map((s) => s.start.toString());
    expect(am).toHaveLength(12);
    expect(am).toContain(`${day}T11:59:00`);
    expect(pm).toEqual([`${day}T12:00:00`, `${day}T15:00:00`]);
  });

  it('hides sold-out slots only while the filter is on; without a sold-out slot there is no filter', () => {
    const slots = [slot(day, '09:00'), slot(day, '10:00', { soldOut: true }), slot(day, '11:00')];
    expect(shownSlots(slots, 'am', true)).toMatchObject({ soldOutFilter: true, split: false });
    expect(shownSlots(slots, 'am', true).shown.map((s) => s.id)).toEqual([slots[0]!.id, slots[2]!.id]);
    expect(shownSlots(slots, 'am', false).shown).toEqual(slots);
    const open = [slots[0]!, slots[2]!];
    expect(shownSlots(open, 'am', true)).toEqual({ split: false, soldOutFilter: false, shown: open });
  });

  it('filters the half first, then the sold-out slots of it', () => {
    // Seven morning slots, one of them sold out, and six afternoon ones make 13. The split still
    // applies with hiding on, although only 12 are open, so sold-out slots count towards the
    // limit.
    const slots = [...times(9, 6), slot(day, '11:30', { soldOut: true }), ...times(13, 6)];
    const am = shownSlots(slots, 'am', true);
    expect(am.split).toBe(true);
    expect(am.shown).toHaveLength(6);
    expect(shownSlots(slots, 'am', false).shown).toHaveLength(7);
  });
});

describe('unit counts', () => {
  it.each([
    [0, 0, 1],
    [5, 4, 6],
    [20, 19, 20],
  ])('from %i minus gives %i and plus %i', (count, down, up) => {
    expect(decrement(count)).toBe(down);
    expect(increment(count)).toBe(up);
  });

  // The fraction 2.7 is cut to 2, not rounded to 3, and NaN becomes 0 rather than being passed on.
  it.each([
    [-3, 0],
    [25, 20],
    [2.7, 2],
    [Number.NaN, 0],
  ])('%d is kept as %i', (count, kept) => {
    expect(clampCount(count)).toBe(kept);
  });

  const types = [
    { typeId: 'adult', name: 'Adult', quantityType: 'perPerson' },
    { typeId: '12', name: 'Child', quantityType: 'perPerson' },
  ];
  // The types list adult first, yet the result starts with '12', so the order follows the
  // preference. JavaScript itself puts integer-like keys such as '12' before others in an object,
  // wherever they were written.
  it.each([
    [
      'sets named types in the preference’s order',
      { '12': 1, adult: 2 },
      [
        ['12', 1],
        ['adult', 2],
      ],
    ],
    ['skips a type the product lacks', { senior: 3, adult: 1 }, [['adult', 1]]],
    ['keeps a stored count within 0 to 20', { adult: 99 }, [['adult', 20]]],
    ['compares keys exactly', { Adult: 2 }, []],
  ])('%s', (_, preference, counts) => {
    expect(preferredCounts(preference, types)).toEqual(counts);
  });
});

describe('pick-up search', () => {
  const points: PickupPoint[] = [
    { id: '1', name: 'Grand Hotel Central', address: '1 Station Road' },
    { id: '2', name: 'Harbour Inn', address: '22 Quay Street' },
    { id: '3', name: 'Grand Plaza', address: '5 Market Square' },
    { id: '4', name: 'Grandview Lodge', address: '9 Hill Lane' },
    { id: '5', name: 'The Grand', address: '3 Castle Walk' },
    { id: '6', name: 'Riverside Rooms', address: '14 Grand Parade' },
  ];

  it('finds by name with typos, best first, at most three', () => {
    // Five points contain the word, four by name and Riverside Rooms by address, so a result of
    // three proves the cut.
    const found = searchPickupPoints(points, 'grand');
    expect(found).toHaveLength(3);
    expect(found.every((p) => /grand/i.test(`${p.name} ${p.address}`))).toBe(true);
    expect(searchPickupPoints(points, 'harbor in')[0]?.id).toBe('2');
  });

  it('finds by address and leaves out points matching neither key', () => {
    expect(searchPickupPoints(points, 'Quay Street').map((p) => p.id)).toEqual(['2']);
    expect(searchPickupPoints(points, 'zzzzqx')).toEqual([]);
    expect(searchPickupPoints(points, '   ')).toEqual([]);
  });

  it('searches above 100 points only', () => {
    const list = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: String(i), name: `Hotel ${i}`, address: '' }));
    // The threshold itself still gets the plain list; one more point switches to the search.
    expect(usesSearch(list(SEARCH_ABOVE))).toBe(false);
    expect(usesSearch(list(SEARCH_ABOVE + 1))).toBe(true);
  });
});
