import { useMutation, useMutationState, type MutationState } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { mutations } from '@/bookings/bookingsQueries';
import type { OnStreetRetrieveResult, RetrieveCheckoutBookingsResult } from '@/bookings/retrieval/bookingRetrieval';
import type { FormErrorState } from '@/content/shared/formErrors';
import { queryClientInstance } from '@/core/query';
import { lookupErrorState } from './lookupErrors';

/** Fetches and stores the bookings of a paid order; `error` is cleared as each run starts and set when one fails. */
export function useRetrieveOrder() {
  const { mutateAsync } = useMutation(mutations.bookings.retrieveOrder(), queryClientInstance);
  const [error, setError] = useState<FormErrorState | undefined>(undefined);
  const retrieveOrder = useCallback(
    async (orderId: string): Promise<{ id: string }> => {
      setError(undefined);
      try {
        return await mutateAsync({ orderId });
      } catch (failure) {
        setError(lookupErrorState(failure));
        throw failure;
      }
    },
    [mutateAsync],
  );
  return { retrieveOrder, error };
}

/**
 * Looks an on-street booking up, stores it and activates its single ticket in one turn of the bookings queue;
 * `error` belongs to the latest run and clears when one starts.
 */
export function useRetrieveOnStreetBookingAndActivate() {
  const { mutateAsync, error } = useMutation(mutations.bookings.retrieveOnStreetActivate(), queryClientInstance);
  const retrieveOnStreetBookingAndActivate = useCallback(
    (reference: string, verification: string): Promise<OnStreetRetrieveResult> =>
      mutateAsync({ reference, verification }),
    [mutateAsync],
  );
  return { retrieveOnStreetBookingAndActivate, error: error ? lookupErrorState(error) : undefined };
}

export type RetrieveCheckoutBookingsState = {
  isRetrieving: boolean;
  hasError: boolean;
  data: RetrieveCheckoutBookingsResult | undefined;
};

type CheckoutRetrievalRecord = MutationState<RetrieveCheckoutBookingsResult, Error, { tokens: string[] }>;

/** The state of the most recently submitted run among the records of the checkout-bookings retrieval. */
export function latestRetrievalState(records: readonly CheckoutRetrievalRecord[]): RetrieveCheckoutBookingsState {
  let latest: CheckoutRetrievalRecord | undefined;
  for (const record of records) {
    if (!latest || record.submittedAt >= latest.submittedAt) latest = record;
  }
  return {
    isRetrieving: latest?.status === 'pending',
    hasError: latest?.status === 'error',
    data: latest?.data,
  };
}

/** Follows the bookings retrieval that checkout starts after a paid order; it neither starts nor stops it. */
export function useRetrieveCheckoutBookingsState(): RetrieveCheckoutBookingsState {
  const { mutationKey } = mutations.bookings.retrieveCheckoutBookings();
  const records = useMutationState(
    { filters: { mutationKey, exact: true }, select: (mutation) => mutation.state as CheckoutRetrievalRecord },
    queryClientInstance,
  );
  return useMemo(() => latestRetrievalState(records), [records]);
}
