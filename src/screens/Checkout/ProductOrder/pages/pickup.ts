import { fuzzySearch } from '@/platform/fuzzy-search';
import type { PickupPoint } from '../coordinator';

/** Above this many pick-up points the page offers a search instead of the list. */
export const SEARCH_ABOVE = 100;
export const SEARCH_RESULTS = 3;

export const usesSearch = (points: readonly PickupPoint[]) => points.length > SEARCH_ABOVE;

/** The best three points whose name or address fuzzily match the text. */
export function searchPickupPoints(points: readonly PickupPoint[], text: string): PickupPoint[] {
  return fuzzySearch.search(points, ['name', 'address'], text, SEARCH_RESULTS);
}
