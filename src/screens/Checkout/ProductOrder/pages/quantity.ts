import type { UnitType } from '../coordinator';

export const MIN_COUNT = 0;
export const MAX_COUNT = 20;

export const clampCount = (count: number) => Math.max(MIN_COUNT, Math.min(MAX_COUNT, Math.trunc(count) || 0));

export const decrement = (count: number) => clampCount(count - 1);
export const increment = (count: number) => clampCount(count + 1);

/**
 * The counts the stored preference sets, in its order: only entries whose key equals (as text) the id of a unit
 * type known now, each count kept within 0 to 20.
 */
export function preferredCounts(preference: Record<string, number> | null, unitTypes: UnitType[]): [string, number][] {
  if (!preference) return [];
  return Object.entries(preference).flatMap(([key, count]): [string, number][] => {
    const type = unitTypes.find((t) => String(t.typeId) === key);
    return type && typeof count === 'number' && Number.isFinite(count) ? [[type.typeId, clampCount(count)]] : [];
  });
}
