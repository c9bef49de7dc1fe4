import type { Promotion } from '@/content/models/city';
import type { OVTAttraction } from '@/content/models/content';
import {
  isAttractionDistance,
  isPromotion,
  type AttractionDistance,
  type ThingsToDoItem,
} from '@/content/shared/typeGuards';
import { getDistanceBetweenGeolocations, type Geolocation } from '@/content/geo';

export type ThingsToDoOrder = 'default' | 'nearest';

type Compare = (a: ThingsToDoItem, b: ThingsToDoItem) => number;

const pinnedOf = (item: ThingsToDoItem) => !isPromotion(item) && item.pinned;
const buyNowOf = (item: ThingsToDoItem) => !isPromotion(item) && item.buyNow;
const distanceOf = (item: ThingsToDoItem) => (isAttractionDistance(item) ? item.distance : Infinity);

export const compareIsPinned: Compare = (a, b) => Number(pinnedOf(b)) - Number(pinnedOf(a));
export const compareIsPromotion: Compare = (a, b) => Number(isPromotion(b)) - Number(isPromotion(a));
export const compareHasBuyNow: Compare = (a, b) => Number(buyNowOf(b)) - Number(buyNowOf(a));
export const compareDistance: Compare = (a, b) => {
  const da = distanceOf(a);
  const db = distanceOf(b);
  return da === db ? 0 : da < db ? -1 : 1;
};
/** Names by their UTF-16 code units, without locale rules. */
export const compareName: Compare = (a, b) => (a.name === b.name ? 0 : a.name < b.name ? -1 : 1);

const chain =
  (...steps: Compare[]): Compare =>
  (a, b) => {
    for (const step of steps) {
      const r = step(a, b);
      if (r !== 0) return r;
    }
    return 0;
  };

export const defaultSortItem = chain(compareIsPinned, compareIsPromotion, compareHasBuyNow, compareName);

export const nearestSortItem = (forcePinned: boolean): Compare =>
  forcePinned
    ? chain(compareIsPinned, compareIsPromotion, compareHasBuyNow, compareDistance, compareName)
    : chain(compareIsPromotion, compareHasBuyNow, compareDistance, compareName);

/** Step 2: each attraction with its distance, for the nearest order with a known position. */
export function withDistances(
  attractions: readonly OVTAttraction[],
  order: ThingsToDoOrder,
  position: Geolocation | undefined,
): (OVTAttraction | AttractionDistance)[] {
  if (order !== 'nearest' || !position) return [...attractions];
  return attractions.map((a) => ({ ...a, distance: getDistanceBetweenGeolocations(a.location, position) }));
}

/** Step 3: the promotion appended when asked for and the city has one. */
export function withPromotion(
  items: readonly ThingsToDoItem[],
  promotion: Promotion | undefined,
  includePromotions: boolean,
): ThingsToDoItem[] {
  return includePromotions && promotion ? [...items, promotion] : [...items];
}

/** Step 4: a plain, case-sensitive substring test on the name, without trimming. */
export function filterByName(items: readonly ThingsToDoItem[], searchFilter: string | undefined): ThingsToDoItem[] {
  return searchFilter ? items.filter((item) => item.name.includes(searchFilter)) : [...items];
}

/** Step 5: a stable sort of a copy by the order's chain. */
export function sortItems(
  items: readonly ThingsToDoItem[],
  order: ThingsToDoOrder,
  forcePinned: boolean,
): ThingsToDoItem[] {
  return [...items].sort(order === 'nearest' ? nearestSortItem(forcePinned) : defaultSortItem);
}

/** Step 6: the first `limit` items, when a limit is given. */
export function limitItems(items: readonly ThingsToDoItem[], limit: number | undefined): readonly ThingsToDoItem[] {
  return limit === undefined ? items : items.slice(0, limit);
}
