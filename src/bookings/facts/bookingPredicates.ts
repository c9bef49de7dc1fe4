import type { ReshapedBooking } from '@/bookings/reshape/types';
import { isDateInFuture } from '@/core/time';

/** Upcoming until its `upcomingUntil` has passed (exactly now counts as passed); without one, always. */
export function bookingIsUpcoming(booking: Pick<ReshapedBooking, 'upcomingUntil'>): boolean {
  return booking.upcomingUntil === null || booking.upcomingUntil === undefined || isDateInFuture(booking.upcomingUntil);
}

/** Some booking action must still be done by the traveller. */
export function bookingHasActions(booking: Pick<ReshapedBooking, 'bookingActions'>): boolean {
  return (booking.bookingActions ?? []).some((action) => action.required);
}

/** The booking holds at least one include or include group. */
export function bookingHasIncludes(booking: Pick<ReshapedBooking, 'includes' | 'includeGroups'>): boolean {
  return (booking.includes?.length ?? 0) > 0 || (booking.includeGroups?.length ?? 0) > 0;
}
