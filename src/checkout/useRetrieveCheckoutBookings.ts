import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { mutations as bookingsMutations, queries as bookingsQueries } from '@/bookings/bookingsQueries';

/**
 * Starts fetching the bookings of a paid order by their state tokens, in the bookings queue, and marks the
 * bookings list stale when it succeeds. It does not wait: the after-checkout screen reads the mutation's state.
 */
export function useRetrieveCheckoutBookings(): { retrieveCheckoutBookings(args: { tokens: string[] }): void } {
  const client = useQueryClient();
  const { mutate } = useMutation({
    ...bookingsMutations.bookings.retrieveCheckoutBookings(),
    onSuccess: () => client.invalidateQueries({ queryKey: bookingsQueries.bookings.list().queryKey }),
  });
  const retrieveCheckoutBookings = useCallback((args: { tokens: string[] }) => mutate(args), [mutate]);
  return { retrieveCheckoutBookings };
}
