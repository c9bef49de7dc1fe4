import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { queries } from '@/bookings/bookingsQueries';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { LogBase } from '@/core/logging';
import { queryClientInstance } from '@/core/query';
import { bookingIsDisplayable, bookingIsUpcoming, sortBookingByClosestDate, sortByValidFrom } from './bookingOrder';

const log = LogBase.extend('useBookings');

export type BookingsState<Booking = ReshapedBooking> = {
  hasBookings: boolean;
  initialised: boolean;
  bookings: Booking[];
  hasUpcomingBookings: boolean;
};

function displayable(list: ReshapedBooking[] | undefined): ReshapedBooking[] {
  if (!list) return [];
  try {
    return list.filter(bookingIsDisplayable);
  } catch (e) {
    log.warn('Could not tell which bookings to show', e);
    return [];
  }
}

/** The displayable bookings of the bookings list, and whether the list has been read. */
export function useBookings(): BookingsState {
  const { data } = useQuery(queries.bookings.list(), queryClientInstance);
  return useMemo(() => {
    const bookings = displayable(data);
    return {
      bookings,
      hasBookings: bookings.length > 0,
      initialised: data !== undefined,
      hasUpcomingBookings: bookings.some(bookingIsUpcoming),
    };
  }, [data]);
}

/** The displayable booking with this id, if any. */
export function useBooking(bookingId?: string | null): ReshapedBooking | undefined {
  const { bookings } = useBookings();
  return bookingId ? bookings.find((b) => b.id === bookingId) : undefined;
}

/** The upcoming bookings, closest date first, and the previous ones in list order. */
export function useCategorisedBookings(): { upcomingBookings: ReshapedBooking[]; previousBookings: ReshapedBooking[] } {
  const { bookings } = useBookings();
  return useMemo(() => {
    const upcomingBookings = bookings.filter(bookingIsUpcoming).sort(sortBookingByClosestDate);
    const previousBookings = bookings.filter((b) => !bookingIsUpcoming(b));
    return { upcomingBookings, previousBookings };
  }, [bookings]);
}

/** The upcoming booking the home tab features: bookings with digital tickets first, then the earliest start. */
export function usePriorityUpcomingBooking(): ReshapedBooking | undefined {
  const { upcomingBookings } = useCategorisedBookings();
  return useMemo(() => {
    if (!upcomingBookings.some((b) => b.availability?.validFrom)) return undefined;
    const hasTickets = (b: ReshapedBooking) => (b.digitalTickets.length > 0 ? 0 : 1);
    return [...upcomingBookings].sort((a, b) => hasTickets(a) - hasTickets(b) || sortByValidFrom(a, b))[0];
  }, [upcomingBookings]);
}
