import type { MutationOptions, QueryKey, UseQueryOptions } from '@tanstack/react-query';
import { activateTicket, type ActivateTicketResult } from '@/bookings/activation/activateTicket';
import {
  clearBookings,
  clearTickets,
  getBookings,
  retrieveBooking,
  retrieveBookingWithContactDetails,
  retrieveCheckoutBookings,
  retrieveOnStreetBookingAndActivate,
  retrieveOrder,
  type OnStreetRetrieveResult,
  type RetrieveBookingResult,
  type RetrieveCheckoutBookingsResult,
} from '@/bookings/retrieval/bookingRetrieval';
import type { ReshapedActivatedTicket } from '@/bookings/reshape/digitalTicketStatus';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { refreshBookings } from '@/bookings/sync/syncBookings';
import { getActivatedTicketsForBooking } from '@/bookings/tickets/activatedTickets';
import { bookingsDatabaseIsNew } from '@/bookings/database/connection';
import { queryClientInstance } from '@/core/query';

/*
 * Every read and change of the bookings store from the screens goes through these definitions. All mutations
 * share one serial scope, so no two changes to the store overlap. The store works on the phone's own database,
 * and its service calls report their own network failures, so nothing here waits for connectivity.
 */

export const BOOKINGS_MUTATION_SCOPE = 'global-bookings-mutate';
const activatedTicketsQueryKeyPrefix = 'bookings-activated-tickets';

const bookingsKey = ['bookings'] as const;
const activatedTicketsKey = (bookingId: string) => [activatedTicketsQueryKeyPrefix, bookingId] as const;

type Query<T, K extends QueryKey> = UseQueryOptions<T, Error, T, K> & { queryKey: K };

const invalidate = (queryKey: QueryKey) => queryClientInstance.invalidateQueries({ queryKey });
const invalidateBookings = () => invalidate(bookingsKey);
const invalidateActivatedTickets = () => invalidate([activatedTicketsQueryKeyPrefix]);

function mutation<TResult, TVariables>(
  key: string,
  run: (variables: TVariables) => Promise<TResult>,
  onSuccess?: (result: TResult, variables: TVariables) => Promise<unknown> | void,
): MutationOptions<TResult, Error, TVariables> {
  return {
    mutationKey: [key],
    mutationFn: run,
    scope: { id: BOOKINGS_MUTATION_SCOPE },
    networkMode: 'always',
    ...(onSuccess ? { onSuccess: (result: TResult, variables: TVariables) => onSuccess(result, variables) } : {}),
  };
}

/** A mutation whose entries go stale whatever its outcome, a rejection included. */
function mutationMarkingAlways<TResult, TVariables>(
  key: string,
  run: (variables: TVariables) => Promise<TResult>,
  onSettled: (variables: TVariables) => void,
): MutationOptions<TResult, Error, TVariables> {
  return { ...mutation(key, run), onSettled: (_result, _error, variables) => onSettled(variables) };
}

export const queries = {
  bookings: {
    activatedTicketsQueryKeyPrefix,
    /** The stored bookings in the app's model. */
    list: (): Query<ReshapedBooking[], typeof bookingsKey> => ({
      queryKey: bookingsKey,
      queryFn: () => getBookings(),
      staleTime: 15_000,
      refetchOnReconnect: false,
      networkMode: 'always',
    }),
    /** A booking's activated tickets, decrypted at each read; never written to the persisted cache. */
    activatedTickets: (
      bookingId?: string | null,
    ): Query<ReshapedActivatedTicket[], ReturnType<typeof activatedTicketsKey>> => ({
      queryKey: activatedTicketsKey(bookingId ?? ''),
      queryFn: () => (bookingId ? getActivatedTicketsForBooking(bookingId) : Promise.resolve([])),
      staleTime: 3_000,
      refetchInterval: 60_000,
      refetchOnReconnect: false,
      networkMode: 'always',
      meta: { persist: false },
    }),
  },
};

/**
 * A database that this tab is about to create holds no bookings: once that is known, a bookings list not read yet
 * is known empty, and the start-up gate does not wait for the new database to open. The list stays stale, so it is
 * read from the database all the same as soon as it is shown or asked for.
 */
export async function knowBookingsOfNewDatabase(): Promise<void> {
  if (!(await bookingsDatabaseIsNew())) return;
  if (queryClientInstance.getQueryData(bookingsKey) !== undefined) return;
  queryClientInstance.setQueryData<ReshapedBooking[]>(bookingsKey, [], { updatedAt: 0 });
}

export type RetrieveVariables = { reference: string; verification: string };
export type ContactDetailsVariables = { stateToken: string; firstName: string; lastName: string };
export type ActivateVariables = { bookingId: string; ticketId: string };

export const mutations = {
  bookings: {
    retrieve: () =>
      mutation<RetrieveBookingResult, RetrieveVariables>(
        'retrieve-booking',
        ({ reference, verification }) => retrieveBooking(reference, verification),
        () => invalidateBookings(),
      ),
    retrieveOnStreetActivate: () =>
      mutation<OnStreetRetrieveResult, RetrieveVariables>(
        'retrieve-on-street-booking-activate',
        ({ reference, verification }) => retrieveOnStreetBookingAndActivate(reference, verification),
        async () => {
          await invalidateBookings();
          await invalidateActivatedTickets();
        },
      ),
    retrieveOrder: () =>
      mutation<{ id: string }, { orderId: string }>(
        'retrieve-bookings-from-order',
        ({ orderId }) => retrieveOrder(orderId),
        () => invalidateBookings(),
      ),
    retrieveCheckoutBookings: () =>
      mutation<RetrieveCheckoutBookingsResult, { tokens: string[] }>(
        'retrieve-checkout-bookings',
        ({ tokens }) => retrieveCheckoutBookings(tokens),
        () => invalidateBookings(),
      ),
    retrieveWithContactDetails: () =>
      mutation<void, ContactDetailsVariables>(
        'retrieve-booking-with-contact-details',
        ({ stateToken, firstName, lastName }) => retrieveBookingWithContactDetails(stateToken, firstName, lastName),
        () => {
          void invalidateBookings();
        },
      ),
    // the ticket screens follow the re-reads on their own, so they are not waited for
    activateTicket: () =>
      mutationMarkingAlways<ActivateTicketResult, ActivateVariables>(
        'activate-ticket',
        ({ bookingId, ticketId }) => activateTicket(bookingId, ticketId),
        ({ bookingId }) => {
          void invalidate(activatedTicketsKey(bookingId));
          void invalidateBookings();
        },
      ),
    refresh: <TRequest = unknown>() =>
      mutation<void, TRequest>(
        'bookings-refresh',
        () => refreshBookings(),
        async () => {
          await invalidateBookings();
          await invalidateActivatedTickets();
        },
      ),
    clearBookings: () =>
      mutation<void, void>(
        'bookings-clear-bookings',
        () => clearBookings(),
        () => {
          void invalidateBookings();
        },
      ),
    clearTickets: () =>
      mutation<void, void>(
        'bookings-clear-tickets',
        () => clearTickets(),
        () => {
          void invalidateActivatedTickets();
        },
      ),
  },
};
