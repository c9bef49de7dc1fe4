import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { queries } from '@/bookings/bookingsQueries';
import { bookingIsUpcoming } from '@/bookings/facts/bookingPredicates';
import { sortBookingByClosestDate, sortByValidFrom, startDateOf, todayOnDevice } from '@/bookings/facts/bookingSorts';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { LogBase, reportError } from '@/core/logging';
import { queryClientInstance } from '@/core/query';
import { isDateInFuture, readGeneralDateTime } from '@/core/time';

const log = LogBase.extend('useBookings');

/** The crash-report tag of a stored booking left out of the lists because one of its dates cannot be read. */
export const UNREADABLE_DATE_TAG = 'useBookings_unreadable_date';

export type BookingsState<Booking = ReshapedBooking> = {
  hasBookings: boolean;
  initialised: boolean;
  bookings: Booking[];
  hasUpcomingBookings: boolean;
};

export type CategorisedBookings = { upcomingBookings: ReshapedBooking[]; previousBookings: ReshapedBooking[] };

/** Bookings already reported, by id and field, so a list read again does not report them again. */
const reported = new Set<string>();

/** Tests: forget which bookings were reported, as a new process would. */
export function resetReportedBookings(): void {
  reported.clear();
}

function reportOnce(booking: ReshapedBooking, what: string, cause?: unknown): void {
  const key = `${booking.id} ${what}`;
  if (reported.has(key)) return;
  reported.add(key);
  log.warn(`Leaving out booking ${booking.id}: its ${what} cannot be read`, cause ?? '');
  reportError(cause instanceof Error ? cause : new Error(`Booking ${what} cannot be read`), UNREADABLE_DATE_TAG);
}

const isAbsent = (value: unknown) => value === null || value === undefined;

/** The name of the first date of the booking that is present but cannot be read, or none. */
function unreadableDate(booking: ReshapedBooking): string | undefined {
  if (!isAbsent(booking.displayUntil) && !readGeneralDateTime(booking.displayUntil)) return 'displayUntil';
  if (!isAbsent(booking.upcomingUntil) && !readGeneralDateTime(booking.upcomingUntil)) return 'upcomingUntil';
  if (!isAbsent(booking.availability?.validFrom) && !startDateOf(booking)) return 'validFrom';
  return undefined;
}

/**
 * The bookings to show: those without a `displayUntil` or with one still ahead. A booking with a date that
 * cannot be read is left out (and reported once); the others still show.
 */
export function displayableBookings(list: readonly ReshapedBooking[] | undefined): ReshapedBooking[] {
  if (!list) return [];
  return list.filter((booking) => {
    try {
      const unreadable = unreadableDate(booking);
      if (unreadable) {
        reportOnce(booking, unreadable);
        return false;
      }
      return isAbsent(booking.displayUntil) || isDateInFuture(booking.displayUntil!);
    } catch (e) {
      reportOnce(booking, 'record', e);
      return false;
    }
  });
}

/** Upcoming bookings closest to today first (undated last), previous ones in list order. */
export function categoriseBookings(bookings: readonly ReshapedBooking[]): CategorisedBookings {
  const today = todayOnDevice();
  const upcomingBookings = bookings
    .filter((b) => bookingIsUpcoming(b))
    .sort((a, b) => sortBookingByClosestDate(a, b, today));
  const previousBookings = bookings.filter((b) => !bookingIsUpcoming(b));
  return { upcomingBookings, previousBookings };
}

/**
 * The booking the home tab features: none unless some upcoming booking has a start date; else, of all upcoming
 * bookings, those with a digital ticket first, then by start date (undated first), keeping the closest-date
 * order between equals.
 */
export function priorityBooking(upcomingBookings: readonly ReshapedBooking[]): ReshapedBooking | undefined {
  if (!upcomingBookings.some((b) => startDateOf(b))) return undefined;
  const withoutTickets = (b: ReshapedBooking) => (b.digitalTickets.length > 0 ? 0 : 1);
  return [...upcomingBookings].sort((a, b) => withoutTickets(a) - withoutTickets(b) || sortByValidFrom(a, b))[0];
}

/** The displayable bookings of the bookings list, and whether the list has been read. */
export function useBookings(): BookingsState {
  const { data } = useQuery(queries.bookings.list(), queryClientInstance);
  return useMemo(() => {
    const bookings = displayableBookings(data);
    return {
      bookings,
      hasBookings: bookings.length > 0,
      initialised: data !== undefined,
      hasUpcomingBookings: bookings.some((b) => bookingIsUpcoming(b)),
    };
  }, [data]);
}

/** The displayable booking with exactly this id, if any. */
export function useBooking(bookingId?: string | null): ReshapedBooking | undefined {
  const { bookings } = useBookings();
  return useMemo(() => (bookingId ? bookings.find((b) => b.id === bookingId) : undefined), [bookings, bookingId]);
}

/** The upcoming bookings, closest date first, and the previous ones in list order. */
export function useCategorisedBookings(): CategorisedBookings {
  const { bookings } = useBookings();
  return useMemo(() => categoriseBookings(bookings), [bookings]);
}

/** The upcoming booking the home tab features, if any. */
export function usePriorityUpcomingBooking(): ReshapedBooking | undefined {
  const { upcomingBookings } = useCategorisedBookings();
  return useMemo(() => priorityBooking(upcomingBookings), [upcomingBookings]);
}
