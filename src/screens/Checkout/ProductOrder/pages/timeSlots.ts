import type { TimeSlot } from '../coordinator';

/** Above this many slots a day is split into morning and afternoon. */
export const SPLIT_ABOVE = 12;
/** Slots from this hour on count as afternoon. */
export const AFTERNOON_FROM_HOUR = 12;

export type DayHalf = 'am' | 'pm';

export const halfOf = (slot: TimeSlot): DayHalf => (slot.start.hour >= AFTERNOON_FROM_HOUR ? 'pm' : 'am');

export type ShownSlots = {
  /** The AM/PM choice applies: more than 12 slots, with at least one in each half. */
  split: boolean;
  /** The sold-out filter applies: at least one slot is sold out. */
  soldOutFilter: boolean;
  shown: TimeSlot[];
};

/** The slots the grid shows for the half chosen and the hide-sold-out setting, in the service's order. */
export function shownSlots(slots: TimeSlot[], half: DayHalf, hideSoldOut: boolean): ShownSlots {
  const morning = slots.filter((s) => halfOf(s) === 'am');
  const split = slots.length > SPLIT_ABOVE && morning.length > 0 && morning.length < slots.length;
  const soldOutFilter = slots.some((s) => s.soldOut);
  let shown = split ? slots.filter((s) => halfOf(s) === half) : slots;
  if (soldOutFilter && hideSoldOut) shown = shown.filter((s) => !s.soldOut);
  return { split, soldOutFilter, shown };
}
