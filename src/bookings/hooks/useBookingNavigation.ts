import { useCallback } from 'react';
import { screens, useCoordinator } from '@/core/navigation';
import { useBookings } from './useBookings';

/** Moves to the bookings list when the traveller has bookings, else to the add-bookings sheet. */
export function useBookingNavigation() {
  const { hasBookings, hasUpcomingBookings } = useBookings();
  const coordinator = useCoordinator();
  const navigateToBookings = useCallback(() => {
    if (hasBookings) coordinator.navigate(screens.tabModals.bookingsIndex);
    else coordinator.navigate(screens.appModals.addBookingsBottomModal);
  }, [coordinator, hasBookings]);
  const navigateToUpcomingBookings = useCallback(() => {
    if (hasUpcomingBookings) coordinator.navigate(screens.tabModals.bookingsIndex);
    else coordinator.navigate(screens.appModals.addBookingsBottomModal);
  }, [coordinator, hasUpcomingBookings]);
  return { navigateToBookings, navigateToUpcomingBookings };
}
