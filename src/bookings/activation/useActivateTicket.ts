import { useMutation } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { mutations } from '@/bookings/bookingsQueries';
import { LogBase } from '@/core/logging';
import { queryClientInstance } from '@/core/query';
import type { ActivateTicketResult } from './activateTicket';

const log = LogBase.extend('useActivateTicket');

/** What an activation that failed without a result record reports. */
const REJECTED: ActivateTicketResult = { success: false, errorCode: 'internal_error' };

/**
 * Activates one digital ticket through the bookings queue. Whatever the outcome, the booking's activated
 * tickets and the bookings list are marked stale (the mutation's own rule), so every ticket screen re-reads the
 * database. The store
 * reports its failures as result records; should it ever reject instead, the rejection is logged and becomes
 * an "internal_error" result, so a caller always gets a record to show.
 */
export function useActivateTicket(): {
  activateTicket(bookingId: string, ticketId: string): Promise<ActivateTicketResult>;
} {
  const { mutateAsync } = useMutation({ ...mutations.bookings.activateTicket(), retry: false }, queryClientInstance);

  const activateTicket = useCallback(
    async (bookingId: string, ticketId: string): Promise<ActivateTicketResult> => {
      let result: ActivateTicketResult;
      try {
        result = await mutateAsync({ bookingId, ticketId });
      } catch (e) {
        log.error('Ticket activation failed without a result', e);
        result = REJECTED;
      }
      return result;
    },
    [mutateAsync],
  );
  return useMemo(() => ({ activateTicket }), [activateTicket]);
}
