import { useMemo } from 'react';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useAttractions } from '@/content/hooks/contentHooks';
import type { ThingsToDoItem } from '@/content/shared/typeGuards';
import { useCurrentLocation } from '@/explorer/location/useCurrentLocation';
import {
  filterByName,
  limitItems,
  sortItems,
  withDistances,
  withPromotion,
  type ThingsToDoOrder,
} from './thingsToDoOrder';

export type ThingsToDoOptions = {
  order: ThingsToDoOrder;
  limit?: number;
  searchFilter?: string;
  forcePinned?: boolean;
  includePromotions?: boolean;
};

/**
 * The ordered, filtered things to do of the active city. Each step is kept and redone only when its own inputs
 * change, so a keystroke does not measure the distances again.
 */
export function useThingsToDo({
  order,
  limit,
  searchFilter,
  forcePinned = false,
  includePromotions = false,
}: ThingsToDoOptions): readonly ThingsToDoItem[] {
  const attractions = useAttractions();
  const { location } = useCurrentLocation();
  const promotion = useActiveCity().activeCity?.promotion;
  const measured = useMemo(() => withDistances(attractions, order, location), [attractions, order, location]);
  const promoted = useMemo(
    () => withPromotion(measured, promotion, includePromotions),
    [measured, promotion, includePromotions],
  );
  const filtered = useMemo(() => filterByName(promoted, searchFilter), [promoted, searchFilter]);
  const sorted = useMemo(() => sortItems(filtered, order, forcePinned), [filtered, order, forcePinned]);
  return useMemo(() => limitItems(sorted, limit), [sorted, limit]);
}
