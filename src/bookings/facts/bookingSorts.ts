import { Temporal } from 'temporal-polyfill';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { parseDateOnly } from '@/core/time';

type Dated = { availability?: Pick<ReshapedBooking['availability'], 'validFrom'> | null };

const isPlainDate = (value: unknown): value is Temporal.PlainDate =>
  Object.prototype.toString.call(value) === '[object Temporal.PlainDate]';

/**
 * The booking's start date. A restored cache may hold it as text; a text that is not a calendar date, or any
 * other value, counts as no date (the bookings list leaves such a booking out before it is sorted).
 */
export function startDateOf(booking: Dated): Temporal.PlainDate | undefined {
  const value: unknown = booking.availability?.validFrom;
  if (value === undefined || value === null) return undefined;
  if (isPlainDate(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    return parseDateOnly(value);
  } catch {
    return undefined;
  }
}

/** Today's calendar date in the device's time zone. */
export const todayOnDevice = (): Temporal.PlainDate => Temporal.Now.plainDateISO(Temporal.Now.timeZoneId());

/**
 * Whole calendar days between the two dates, whichever comes first. Counted on plain dates, so a day with a
 * clock change still counts as one day.
 */
export function daysApart(a: Temporal.PlainDate, b: Temporal.PlainDate): number {
  return Math.abs(a.until(b, { largestUnit: 'days' }).days);
}

/** Closest start date to today first (days before and after count alike); bookings without one last. */
export function sortBookingByClosestDate(a: Dated, b: Dated, today: Temporal.PlainDate = todayOnDevice()): number {
  const [da, db] = [startDateOf(a), startDateOf(b)];
  if (!da && !db) return 0;
  if (!da) return 1;
  if (!db) return -1;
  return daysApart(da, today) - daysApart(db, today);
}

/** Bookings without a start date first, then the earlier start date. */
export function sortByValidFrom(a: Dated, b: Dated): number {
  const [da, db] = [startDateOf(a), startDateOf(b)];
  if (!da && !db) return 0;
  if (!da) return -1;
  if (!db) return 1;
  return Temporal.PlainDate.compare(da, db);
}
