import { Temporal } from 'temporal-polyfill';
import { SHORT_MONTHS } from '@/core/time';
import type { AvailabilityDay, AvailabilityPageRange, FetchingStatus } from '../coordinator';

/** A shown month of the calendar. */
export type CalendarMonth = { year: number; month: number };

export const QUICK_DAYS = 2;

/** Only a day of start times can be sold out: when every start time is. */
export function isSoldOut(day: AvailabilityDay): boolean {
  return day.type === 'timeSlots' && day.soldOut;
}

/**
 * The days of the quick picker: with more to choose from (more than two days, or ranges still to fetch), the
 * first two days that can be booked; otherwise the first two days as listed, sold-out ones included.
 */
export function quickChoice(
  days: AvailabilityDay[] | undefined,
  pages: AvailabilityPageRange[],
): { quickDays: AvailabilityDay[] | undefined; hasMore: boolean } {
  if (!days) return { quickDays: undefined, hasMore: pages.length > 0 };
  const hasMore = days.length > QUICK_DAYS || pages.length > 0;
  const pool = hasMore ? days.filter((day) => !isSoldOut(day)) : days;
  return { quickDays: pool.slice(0, QUICK_DAYS), hasMore };
}

/** The date page turns to the calendar once the days are known and none can be offered as a quick choice. */
export function shouldShowCalendar(quickDays: AvailabilityDay[] | undefined): boolean {
  return quickDays !== undefined && quickDays.length === 0;
}

export function monthOf(date: Temporal.PlainDate): CalendarMonth {
  return { year: date.year, month: date.month };
}

export function firstDayOf({ year, month }: CalendarMonth): Temporal.PlainDate {
  return Temporal.PlainDate.from({ year, month, day: 1 });
}

export function lastDayOf(month: CalendarMonth): Temporal.PlainDate {
  const first = firstDayOf(month);
  return first.with({ day: first.daysInMonth });
}

export function sameMonth(a: CalendarMonth, b: CalendarMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

export function addMonths(month: CalendarMonth, count: number): CalendarMonth {
  return monthOf(firstDayOf(month).add({ months: count }));
}

const cmp = Temporal.PlainDate.compare;

/** A range holds a date when the date lies between its start and end, both inclusive. */
export function rangeHolds(range: AvailabilityPageRange, date: Temporal.PlainDate): boolean {
  return cmp(range.startDate, date) <= 0 && cmp(date, range.endDate) <= 0;
}

/**
 * A range belongs to a month when it shares at least one date with it; both ends count, so a range that ends on
 * the month's first day or starts on its last day belongs to that month.
 */
export function rangeOverlapsMonth(range: AvailabilityPageRange, month: CalendarMonth): boolean {
  return cmp(range.endDate, firstDayOf(month)) >= 0 && cmp(range.startDate, lastDayOf(month)) <= 0;
}

/**
 * The month's range still to fetch: the first in list order that overlaps the month and has not been delivered
 * in this order session already (a range the service keeps listing after its answer is not asked for again).
 */
export function monthRange(
  pages: AvailabilityPageRange[],
  month: CalendarMonth,
  delivered: (pageId: string) => boolean,
): AvailabilityPageRange | undefined {
  return pages.find((range) => rangeOverlapsMonth(range, month) && !delivered(range.id));
}

/**
 * Which range to fetch now, if any: one fetch at a time, and not the month's range when its last fetch failed
 * and it is still the range last asked for.
 */
export function rangeToFetch(
  range: AvailabilityPageRange | undefined,
  fetchingPage: string | null,
  fetchingStatus: FetchingStatus,
): string | undefined {
  if (!range || fetchingStatus === 'pending') return undefined;
  const failed = fetchingStatus === 'error' && fetchingPage === range.id;
  return failed ? undefined : range.id;
}

/**
 * Ranges delivered per order session. A range counts as delivered once its fetch has succeeded; a failed fetch
 * leaves it to be asked for again.
 */
const deliveredRanges = new Map<string, Set<string>>();

export function markRangeDelivered(sessionKey: string, pageId: string): void {
  const set = deliveredRanges.get(sessionKey) ?? new Set<string>();
  set.add(pageId);
  deliveredRanges.set(sessionKey, set);
}

export function wasRangeDelivered(sessionKey: string, pageId: string): boolean {
  return deliveredRanges.get(sessionKey)?.has(pageId) ?? false;
}

/** The lowest price of the list when the prices differ, else none: only then is a day marked cheapest. */
export function cheapestPrice(days: AvailabilityDay[]): number | undefined {
  const prices = days.map((day) => day.price.price).filter((p): p is number => typeof p === 'number');
  if (prices.length === 0) return undefined;
  const lowest = Math.min(...prices);
  return lowest === Math.max(...prices) ? undefined : lowest;
}

export function isCheapestDay(day: AvailabilityDay, lowest: number | undefined): boolean {
  return lowest !== undefined && day.price.price === lowest && !isSoldOut(day);
}

export type CellKind = { kind: 'day'; day: AvailabilityDay } | { kind: 'fetching' } | { kind: 'disabled' };

/** Days by their date text ("2027-01-05"). */
export function dayMap(days: AvailabilityDay[]): Map<string, AvailabilityDay> {
  return new Map(days.map((day) => [day.date.toString(), day]));
}

/**
 * The cell of one date: its day when listed; a fetching cell within a range whose days are still to come;
 * otherwise a disabled cell.
 */
export function cellKind(
  dateText: string,
  days: Map<string, AvailabilityDay>,
  pendingRanges: AvailabilityPageRange[],
): CellKind {
  const day = days.get(dateText);
  if (day) return { kind: 'day', day };
  const date = Temporal.PlainDate.from(dateText);
  return pendingRanges.some((range) => rangeHolds(range, date)) ? { kind: 'fetching' } : { kind: 'disabled' };
}

/** Whole days from today to the date (negative for a past date). */
export function offsetDays(today: Temporal.PlainDate, date: Temporal.PlainDate): number {
  return today.until(date, { largestUnit: 'day' }).days;
}

export function deviceToday(): Temporal.PlainDate {
  return Temporal.Now.plainDateISO();
}

/** A quick tile's date: "Today", "Tomorrow", else the day and short month ("5 Jan"). */
export function formatDateMaybeRelative(date: Temporal.PlainDate, today: Temporal.PlainDate): string {
  const offset = offsetDays(today, date);
  if (offset === 0) return 'Today';
  if (offset === 1) return 'Tomorrow';
  return `${date.day} ${SHORT_MONTHS[date.month - 1]}`;
}
