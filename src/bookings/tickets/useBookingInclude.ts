import { useMemo } from 'react';
import { useBookings } from '@/bookings/hooks/useBookings';
import type { ReshapedBooking, ReshapedInclude } from '@/bookings/reshape/types';

export type BookingInclude = { include?: ReshapedInclude; booking?: ReshapedBooking };

/**
 * The first include with exactly this id, with its booking: bookings in list order, in each its includes, then
 * its include groups' selected includes, in order.
 */
export function findBookingInclude(bookings: readonly ReshapedBooking[], includeId?: string | null): BookingInclude {
  if (!includeId) return {};
  for (const booking of bookings) {
    const direct = booking.includes.find((include) => include.id === includeId);
    if (direct) return { include: direct, booking };
    for (const group of booking.includeGroups) {
      const selected = group.selectedIncludes.find((include) => include.id === includeId);
      if (selected) return { include: selected, booking };
    }
  }
  return {};
}

/** The include of the displayable bookings with this id, and its booking; both absent when none matches. */
export function useBookingInclude(includeId?: string | null): BookingInclude {
  const { bookings } = useBookings();
  return useMemo(() => findBookingInclude(bookings, includeId), [bookings, includeId]);
}
