/*
 * Tests the pure steps that build the list: measure distances, add the promotion, filter, sort and
 * limit. Most cases run the whole sequence through one helper and compare only the resulting
 * names, so they depend on the order of the steps as well as on each step. Stability and distances
 * are checked on the single functions, because names alone would not show them.
 */
import type { Promotion } from '@/content/models/city';
import type { OVTAttraction } from '@/content/models/content';
import type { ThingsToDoItem } from '@/content/shared/typeGuards';
import {
  filterByName,
  limitItems,
  sortItems,
  withDistances,
  withPromotion,
  type ThingsToDoOrder,
} from './thingsToDoOrder';

/**
 * Distances are measured from this point. Attractions differ from it in latitude only, so their
 * distance grows directly with the kilometres given.
 */
const here = { latitude: 51.5, longitude: 0 };
/** An attraction `km` kilometres north of here (about 0.009 degrees of latitude to the kilometre). */
const attraction = (id: number, name: string, over: Partial<OVTAttraction> & { km?: number } = {}) =>
  ({
    id,
    name,
    pinned: false,
    buyNow: false,
    location: { latitude: here.latitude + (over.km ?? 1) * 0.008993, longitude: 0 },
    ...over,
  }) as OVTAttraction;
/**
 * Its name takes part in the search and its place in the sort, so "City Pass" appears in every
 * expected list that includes promotions and is not filtered.
 */
const promotion: Promotion = { name: 'City Pass', overview: '', buyNow: true, promotional_message: null };

/** The tab's list: distances, the promotion, the filter, the sort and the limit, as the hook runs them. */
function list(
  attractions: OVTAttraction[],
  {
    order = 'default' as ThingsToDoOrder,
    position = here as typeof here | null,
    search = undefined as string | undefined,
    forcePinned = false,
    includePromotions = true,
    limit = undefined as number | undefined,
  } = {},
): string[] {
  // A case passes null for a missing position, because undefined would bring back the default
  // value here.
  const measured = withDistances(attractions, order, position ?? undefined);
  const promoted = withPromotion(measured, promotion, includePromotions);
  // Filtering and sorting come before the limit, so the limit counts only matches and takes the
  // best-placed ones.
  const sorted = sortItems(filterByName(promoted, search), order, forcePinned);
  return limitItems(sorted, limit).map((item: ThingsToDoItem) => item.name);
}

describe('the things-to-do order', () => {
  // In the default order the pinned Abbey leads, the promotion follows, then Zoo for its buy-now.
  // The remaining two go by name, where the capital A of Aquarium sorts before the small z of "zoo
  // garden".
  const zoo = attraction(1, 'Zoo', { buyNow: true });
  const abbey = attraction(2, 'Abbey', { pinned: true });
  const garden = attraction(3, 'zoo garden');
  const aquarium = attraction(4, 'Aquarium');

  // In the nearest cases distance decides only after promotion and buy-now: Buy at 3 km stands
  // before Plain at 0.2 km. Pinned at 5 km comes last unless forcePinned puts the pinned step
  // first. Without a position every distance counts as infinite, so all tie and Far precedes Near
  // by name.
  it.each([
    [
      'default: pinned, promotion, buy-now, then names',
      [zoo, abbey, garden, aquarium],
      {},
      ['Abbey', 'City Pass', 'Zoo', 'Aquarium', 'zoo garden'],
    ],
    [
      'upper case sorts before lower case',
      [attraction(1, 'aardvark'), attraction(2, 'Zebra')],
      { includePromotions: false },
      ['Zebra', 'aardvark'],
    ],
    [
      'nearest in the tab: pinned not lifted, buy-now before a nearer one',
      [
        attraction(1, 'Pinned', { pinned: true, km: 5 }),
        attraction(2, 'Buy', { buyNow: true, km: 3 }),
        attraction(3, 'Plain', { km: 0.2 }),
      ],
      { order: 'nearest' },
      ['City Pass', 'Buy', 'Plain', 'Pinned'],
    ],
    [
      'nearest with pinned forced (the home list)',
      [
        attraction(1, 'Pinned', { pinned: true, km: 5 }),
        attraction(2, 'Buy', { buyNow: true, km: 3 }),
        attraction(3, 'Plain', { km: 0.2 }),
      ],
      { order: 'nearest', forcePinned: true, includePromotions: false },
      ['Pinned', 'Buy', 'Plain'],
    ],
    [
      'nearest before the first fix falls back to names',
      [attraction(1, 'Near', { km: 0.1 }), attraction(2, 'Far', { km: 9 })],
      { order: 'nearest', position: null, includePromotions: false },
      ['Far', 'Near'],
    ],
    [
      'attractions equal on every step keep their content order',
      [attraction(1, 'Same'), attraction(2, 'Same'), attraction(3, 'Same')],
      { includePromotions: false },
      ['Same', 'Same', 'Same'],
    ],
  ] as const)('%s', (_case, attractions, options, names) => {
    // The table is declared as const, so its arrays are readonly and are copied to fit the
    // helper's parameter.
    expect(list([...attractions], options)).toEqual(names);
  });

  // The ids 7, 3, 5 are deliberately unsorted: an added tie-break by id would change them, while a
  // stable sort leaves them alone.
  it('keeps the content order for equal items by id too', () => {
    const same = [attraction(7, 'Same'), attraction(3, 'Same'), attraction(5, 'Same')];
    const sorted = sortItems(same, 'default', false) as OVTAttraction[];
    expect(sorted.map((a) => a.id)).toEqual([7, 3, 5]);
  });

  // The blank in "Museum " matches the one before "of", so the term is found as typed. An empty
  // term counts as no filter, and the promotion is then listed first.
  it.each([
    ['a lower-case term misses a capitalised name', 'museum', []],
    ['the same case finds it', 'Museum', ['Museum of London']],
    ['a term with a blank is not trimmed', 'Museum ', ['Museum of London']],
    ['the promotion is searched by its name', 'Pass', ['City Pass']],
    ['an empty term keeps everything', '', ['City Pass', 'Museum of London', 'Tower']],
  ])('search: %s', (_case, search, names) => {
    expect(list([attraction(1, 'Museum of London'), attraction(2, 'Tower')], { search })).toEqual(names);
  });

  // The limit applies to the sorted list: of three items, 2 keeps the pinned Abbey and the
  // promotion and drops Aquarium, although Aquarium came first in the input.
  it.each([
    ['a limit takes the first items', 2, ['Abbey', 'City Pass']],
    ['no limit keeps all', undefined, ['Abbey', 'City Pass', 'Aquarium']],
    ['a limit above the length keeps all', 10, ['Abbey', 'City Pass', 'Aquarium']],
  ])('%s', (_case, limit, names) => {
    expect(list([attraction(1, 'Aquarium'), attraction(2, 'Abbey', { pinned: true })], { limit })).toEqual(names);
  });

  it('measures distances only for the nearest order with a position', () => {
    const [a] = [attraction(1, 'A', { km: 2 })];
    expect(withDistances([a!], 'default', here)[0]).not.toHaveProperty('distance');
    expect(withDistances([a!], 'nearest', undefined)[0]).not.toHaveProperty('distance');
    // Two kilometres are 0.017986 degrees of latitude. The precision of -1 accepts a result within
    // 5 metres of 2000, which leaves room for the rounded factor and also shows that distances are
    // in metres.
    expect((withDistances([a!], 'nearest', here)[0] as { distance: number }).distance).toBeCloseTo(2000, -1);
  });
});
