import { Temporal } from 'temporal-polyfill';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { isDateInFuture, parseDateOnly } from '@/core/time';

/** A booking is upcoming until its `upcomingUntil` has passed; one without it always is. */
export function bookingIsUpcoming(booking: Pick<ReshapedBooking, 'upcomingUntil'>): boolean {
  return booking.upcomingUntil === null || booking.upcomingUntil === undefined || isDateInFuture(booking.upcomingUntil);
}

/** A booking is shown until its `displayUntil` has passed; one without it always is. */
export function bookingIsDisplayable(booking: Pick<ReshapedBooking, 'displayUntil'>): boolean {
  return booking.displayUntil === null || booking.displayUntil === undefined || isDateInFuture(booking.displayUntil);
}

type Dated = { availability: { validFrom?: Temporal.PlainDate | string } };

/** The start date; a text that is not a calendar date counts as no date. */
const validFromOf = (booking: Dated): Temporal.PlainDate | undefined => {
  const value = booking.availability?.validFrom;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return value;
  try {
    return parseDateOnly(value);
  } catch {
    return undefined;
  }
};

const today = () => Temporal.Now.plainDateISO(Temporal.Now.timeZoneId());

/** Closest start date to today first (days before and after count alike); undated bookings last. */
export function sortBookingByClosestDate(a: Dated, b: Dated): number {
  const [da, db] = [validFromOf(a), validFromOf(b)];
  if (!da && !db) return 0;
  if (!da) return 1;
  if (!db) return -1;
  const now = today();
  const distance = (d: Temporal.PlainDate) => Math.abs(now.until(d, { largestUnit: 'days' }).days);
  return distance(da) - distance(db);
}

/** Undated bookings first, then the earlier start date. */
export function sortByValidFrom(a: Dated, b: Dated): number {
  const [da, db] = [validFromOf(a), validFromOf(b)];
  if (!da && !db) return 0;
  if (!da) return -1;
  if (!db) return 1;
  return db.until(da, { largestUnit: 'days' }).days;
}
