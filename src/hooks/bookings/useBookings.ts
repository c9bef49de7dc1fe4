/**
 * First form of the bookings list hook, until the bookings queries are built: an empty list, ready at once.
 */
export type BookingsState<Booking = unknown> = {
  hasBookings: boolean;
  initialised: boolean;
  bookings: Booking[];
  hasUpcomingBookings: boolean;
};

const empty: BookingsState = { hasBookings: false, initialised: true, bookings: [], hasUpcomingBookings: false };

export function useBookings(): BookingsState {
  return empty;
}
