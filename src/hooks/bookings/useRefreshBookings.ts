import { useCallback } from 'react';

export type RefreshBookingsOptions = {
  interactive?: boolean;
  successToastMessage?: string;
  errorToastMessage?: string;
};

/**
 * First form of the bookings refresh, until booking sync is built: there is nothing to refresh from yet,
 * so a refresh ends at once.
 */
export function useRefreshBookings(): {
  refreshBookings(options?: RefreshBookingsOptions): Promise<void>;
  isRefreshing: boolean;
} {
  const refreshBookings = useCallback(async (_options?: RefreshBookingsOptions) => undefined, []);
  return { refreshBookings, isRefreshing: false };
}
