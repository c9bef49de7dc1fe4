import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useRefreshBookings } from '@/bookings/hooks/useRefreshBookings';

/** A passive bookings refresh each time the app comes back to the foreground. */
export function useRefreshBookingsOnActiveState(): void {
  const { refreshBookings, isRefreshing } = useRefreshBookings();
  const lastState = useRef<AppStateStatus>('active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastState.current;
      if (next === 'active' && (previous === 'inactive' || previous === 'background') && !isRefreshing) {
        void refreshBookings();
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [refreshBookings, isRefreshing]);
}
