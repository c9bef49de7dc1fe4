import { useMutation } from '@tanstack/react-query';
import { mutations } from '@/bookings/bookingsQueries';
import { LogBase } from '@/core/logging';
import { queryClientInstance } from '@/core/query';
import type { ActivateTicketResult } from './activateTicket';

const log = LogBase.extend('useActivateTicket');

/** What an activation that failed without a result record reports. */
const REJECTED: ActivateTicketResult = { success: false, errorCode: 'internal_error' };

export type TicketActivation = {
  /** Starts an activation; its progress and outcome follow in `pending` and `result`. */
  activate(bookingId: string, ticketId: string): void;
  /** True while an activation is under way. */
  pending: boolean;
  /** The outcome of the last activation once it has ended; undefined before the first and while one runs. */
  result: ActivateTicketResult | undefined;
};

/**
 * Activates one digital ticket through the bookings queue, and follows the activation's state. Whatever the
 * outcome, the booking's activated tickets and the bookings list are marked stale (the mutation's own rule), so
 * every ticket screen re-reads the database. The store reports its failures as result records; should it ever
 * reject instead, the rejection is logged and reads as an "internal_error" result, so the caller always has a
 * record to show.
 */
export function useActivateTicket(): TicketActivation {
  const { mutate, isPending, isError, data } = useMutation(
    {
      ...mutations.bookings.activateTicket(),
      retry: false,
      onError: (error) => log.error('Ticket activation failed without a result', error),
    },
    queryClientInstance,
  );
  return {
    activate: (bookingId, ticketId) => mutate({ bookingId, ticketId }),
    pending: isPending,
    result: isPending ? undefined : isError ? REJECTED : data,
  };
}
