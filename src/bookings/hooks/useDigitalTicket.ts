import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import { bookingsEvents } from '@/bookings/bookingsEvents';
import { queries } from '@/bookings/bookingsQueries';
import {
  composeTimeLimitedDigitalTicketWithActivation,
  type DigitalTicketWithActivation,
} from '@/bookings/reshape/digitalTicketStatus';
import { queryClientInstance } from '@/core/query';

/** How often the held present moment moves on while a ticket is shown. */
export const DIGITAL_TICKET_CLOCK_MS = 30_000;

export type DigitalTicketState = {
  ticket: DigitalTicketWithActivation | undefined;
  isReady: boolean;
  isCancelled: boolean;
};

const nowInstant = () => Temporal.Instant.fromEpochMilliseconds(Date.now());

/**
 * A digital ticket of a booking in its current state: the ticket as booked, its activation on this phone, and
 * the present moment (renewed every 30,000 ms). An expiry announced by the bookings store re-reads the
 * booking's activations at once.
 */
export function useDigitalTicket(bookingId?: string | null, ticketId?: string | null): DigitalTicketState {
  const queryClient = queryClientInstance;
  const list = useQuery(queries.bookings.list(), queryClient);
  const booking = bookingId ? list.data?.find((b) => b.id === bookingId) : undefined;
  const activatedQuery = queries.bookings.activatedTickets(booking?.id);
  const activations = useQuery(activatedQuery, queryClient);
  const [now, setNow] = useState(nowInstant);

  useEffect(() => {
    const timer = setInterval(() => setNow(nowInstant()), DIGITAL_TICKET_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  const activationsKey = activatedQuery.queryKey;
  const foundBookingId = booking?.id;
  useEffect(() => {
    if (!ticketId) return undefined;
    const subscription = bookingsEvents.ticketExpired.subscribe((expiredId) => {
      if (expiredId === ticketId) void queryClient.invalidateQueries({ queryKey: activationsKey });
    });
    return () => subscription.unsubscribe();
    // the key follows the found booking's id
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, foundBookingId, ticketId]);

  const ticket = ticketId ? booking?.digitalTickets.find((t) => t.id === ticketId) : undefined;
  const activation = ticketId ? activations.data?.find((a) => a.ticketId === ticketId) : undefined;
  const cancelled = booking?.status === 'cancelled';
  const ready = list.data !== undefined && activations.data !== undefined;

  return useMemo(() => {
    if (!ready) return { ticket: undefined, isReady: false, isCancelled: false };
    return {
      ticket: ticket ? composeTimeLimitedDigitalTicketWithActivation(ticket, activation, now, cancelled) : undefined,
      isReady: true,
      isCancelled: cancelled,
    };
  }, [ready, ticket, activation, now, cancelled]);
}
