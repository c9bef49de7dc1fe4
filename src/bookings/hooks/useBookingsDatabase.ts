import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { queries } from '@/bookings/bookingsQueries';
import {
  bookingsDatabaseStatus,
  retryBookingsDatabase,
  subscribeBookingsDatabaseStatus,
  takeOverBookingsDatabase,
  type BookingsDatabaseStatus,
} from '@/bookings/database/connection';
import { queryClientInstance } from '@/core/query';

export type { BookingsDatabaseStatus } from '@/bookings/database/connection';

export type BookingsDatabaseState = {
  status: BookingsDatabaseStatus;
  /** Opens the database again after it failed. */
  tryAgain(): void;
  /** Asks the tab that has the database to give it to this one (browser only). */
  takeOver(): void;
};

/** Re-reads what the screens show of the store once it opened after failing or after another tab had it. */
function reReadStore(): void {
  void queryClientInstance.invalidateQueries({ queryKey: queries.bookings.list().queryKey });
  void queryClientInstance.invalidateQueries({ queryKey: [queries.bookings.activatedTicketsQueryKeyPrefix] });
}

/** Where the bookings database stands, and what the traveller can do when it is not open. */
export function useBookingsDatabase(): BookingsDatabaseState {
  const status = useSyncExternalStore(subscribeBookingsDatabaseStatus, bookingsDatabaseStatus, bookingsDatabaseStatus);
  const previous = useRef(status.state);
  useEffect(() => {
    const was = previous.current;
    previous.current = status.state;
    if (status.state === 'open' && (was === 'failed' || was === 'elsewhere')) reReadStore();
  }, [status.state]);
  const tryAgain = useCallback(() => void retryBookingsDatabase(), []);
  const takeOver = useCallback(() => takeOverBookingsDatabase(), []);
  return { status, tryAgain, takeOver };
}
