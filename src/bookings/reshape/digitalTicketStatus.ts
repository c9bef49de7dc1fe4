import { Temporal } from 'temporal-polyfill';
import type { ActivatedTicket } from '@/bookings/wire';
import { parseInstant } from '@/core/time';
import type { ReshapedDigitalTicket } from './types';

/** The displayed state of a digital ticket. */
export type DigitalTicketStatus = 'inactive' | 'pending' | 'active' | 'expired' | 'ticket_used';

/** A decrypted activation of this phone, in the app's model. */
export type ReshapedActivatedTicket = {
  ticketId: string;
  activeFrom: Temporal.Instant;
  activeUntil: Temporal.Instant;
  extensionAvailableFrom: Temporal.Instant | null;
  extensionAvailableUntil: Temporal.Instant | null;
  expired: boolean;
  variant: 'staffTicket' | null;
};

/** A digital ticket with what its activation (if any) and the present moment make of it. */
export type DigitalTicketWithActivation = Omit<ReshapedDigitalTicket, 'variant'> & {
  activeFrom?: Temporal.Instant;
  activeUntil?: Temporal.Instant;
  status: DigitalTicketStatus;
  variant: 'staffTicket' | null;
  extensionAvailable: boolean;
};

function instant(text: string | null | undefined, field: string): Temporal.Instant {
  if (typeof text !== 'string' || text.length === 0) throw new RangeError(`Missing ${field}`);
  return parseInstant(text);
}

function optionalInstant(text: string | null | undefined, field: string): Temporal.Instant | null {
  return text === null || text === undefined ? null : instant(text, field);
}

/**
 * The app's model of a decrypted ticket; `expired` is the stored row's flag (false where there is no row).
 * Throws when the active period is missing or not a date-time, or an extension bound is not one.
 */
export function reshapeActivatedTicket(payload: ActivatedTicket, expired: boolean): ReshapedActivatedTicket {
  return {
    ticketId: payload.ticketId,
    activeFrom: instant(payload.activeFrom, 'activeFrom'),
    activeUntil: instant(payload.activeUntil, 'activeUntil'),
    extensionAvailableFrom: optionalInstant(payload.extensionAvailableFrom, 'extensionAvailableFrom'),
    extensionAvailableUntil: optionalInstant(payload.extensionAvailableUntil, 'extensionAvailableUntil'),
    expired,
    variant: payload.variant ?? null,
  };
}

const after = (a: Temporal.Instant, b: Temporal.Instant) => Temporal.Instant.compare(a, b) > 0;

/**
 * Combines a ticket with its activation on this phone (or none), the present moment and whether its booking is
 * cancelled. An activation whose period has run out still reads "active" until the expiry loop marks it expired.
 */
export function composeTimeLimitedDigitalTicketWithActivation(
  ticket: ReshapedDigitalTicket,
  activation: ReshapedActivatedTicket | null | undefined,
  now: Temporal.Instant,
  cancelled: boolean,
): DigitalTicketWithActivation {
  if (!activation) {
    let status: DigitalTicketStatus;
    if (ticket.used) status = 'ticket_used';
    else if (after(now, ticket.activationWindowFrom) && after(ticket.activationWindowUntil, now)) status = 'inactive';
    else status = 'pending';
    return { ...ticket, status, extensionAvailable: false };
  }
  const { extensionAvailableFrom: from, extensionAvailableUntil: until } = activation;
  return {
    ...ticket,
    activeFrom: activation.activeFrom,
    activeUntil: activation.activeUntil,
    status: activation.expired || cancelled ? 'expired' : 'active',
    variant: activation.variant,
    extensionAvailable: from !== null && until !== null && after(now, from) && after(until, now),
  };
}
