import { useEffect, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { resolveTokenForBooking } from '@/bookings/retrieval/bookingRetrieval';
import { getActivatedTicketsForBooking } from '@/bookings/tickets/activatedTickets';

/** What the sheet knows of the ticket to extend: nothing yet, or the booking's token and the ticket's end. */
export type ExtensionTicketResolution =
  | { success: true; bookingToken: string; ticketId: string; ticketActiveUntil: Temporal.Instant | null }
  | { success: false };

/**
 * Reads the booking's state token and the ticket's current end of validity from the bookings store, again
 * whenever either id changes; with an id missing nothing is read.
 */
export function useExtensionTicket(
  bookingId: string | undefined,
  ticketId: string | undefined,
): ExtensionTicketResolution | undefined {
  const [resolution, setResolution] = useState<ExtensionTicketResolution | undefined>(undefined);
  useEffect(() => {
    if (!bookingId || !ticketId) return;
    let current = true;
    (async () => {
      try {
        const bookingToken = await resolveTokenForBooking(bookingId);
        const tickets = await getActivatedTicketsForBooking(bookingId);
        const ticket = tickets.find((t) => t.ticketId === ticketId);
        return { success: true as const, bookingToken, ticketId, ticketActiveUntil: ticket?.activeUntil ?? null };
      } catch {
        return { success: false as const };
      }
    })().then((next) => {
      if (current) setResolution(next);
    });
    return () => {
      current = false;
    };
  }, [bookingId, ticketId]);
  return resolution;
}
