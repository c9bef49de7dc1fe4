import { Temporal } from 'temporal-polyfill';
import { bookingsEvents } from '@/bookings/bookingsEvents';
import {
  countActiveTickets,
  expireActivation,
  selectActivatedTicketsForBooking,
  getActiveActivations,
  selectAllActivatedTickets,
  type BookingTicketRow,
} from '@/bookings/database/statements';
import { bookingsLog as log } from '@/bookings/logger';
import { reshapeActivatedTicket, type ReshapedActivatedTicket } from '@/bookings/reshape/digitalTicketStatus';
import type { ActivatedTicket } from '@/bookings/wire';
import { reportError } from '@/core/logging';
import { OvtTicketSecurityModule } from '@/native/ticket-security';

/*
 * Activated tickets are kept only as the service sent them, encrypted for this device's key; every read
 * decrypts them again through the ticket security module, one row after another. Nothing decrypted is kept.
 */

/** Between the end of one expiry pass and the start of the next. */
export const ACTIVATION_CHECK_INTERVAL_MS = 30_000;

type ParseableRow = Pick<BookingTicketRow, 'id' | 'key_id' | 'data'> & { expired: number | null };
type Report = (failure: unknown, tag: string) => void;

const nowInstant = () => Temporal.Instant.fromEpochMilliseconds(Date.now());

/*
 * A row that cannot be read is reported the first time a reader meets it (again only if its stored ticket
 * changes), not at every read or pass of the process.
 */
const reportedUnreadable = new Set<string>();

function reportOnce(row: Pick<ParseableRow, 'id' | 'data'>): Report {
  return (failure, tag) => {
    const seenKey = `${row.id}\u0000${row.data}`;
    if (reportedUnreadable.has(seenKey)) return;
    reportedUnreadable.add(seenKey);
    reportError(failure, tag);
  };
}

/**
 * A decrypted stored ticket is trusted only when it still carries the operator's signature (the current key or
 * an earlier one) and is the ticket of its own row: whoever can write the database can seal a ticket for this
 * device's public key, or copy one row's ticket to another, but cannot sign one.
 */
async function checkStoredTicket(row: Pick<ParseableRow, 'id' | 'key_id' | 'data'>, payload: unknown): Promise<void> {
  if (!(await OvtTicketSecurityModule.verifyTicket(row.key_id, row.data))) {
    throw new Error('Stored ticket does not verify');
  }
  if ((payload as Partial<ActivatedTicket> | null)?.ticketId !== row.id) {
    throw new Error('Stored ticket is not the ticket of its row');
  }
}

/**
 * The app's model of one stored ticket, or null when it does not verify, cannot be decrypted, parsed or
 * reshaped, or is another row's ticket (reported once per stored ticket).
 */
export async function parseActivatedTicket(
  row: ParseableRow,
  report: Report = reportOnce(row),
): Promise<ReshapedActivatedTicket | null> {
  let text: string;
  try {
    text = await OvtTicketSecurityModule.getTicket(row.key_id, row.data);
  } catch (e) {
    report(e, 'decrypt_ticket_failed');
    return null;
  }
  let payload: ActivatedTicket;
  try {
    payload = JSON.parse(text) as ActivatedTicket;
  } catch (e) {
    report(e, 'parsing_decrypted_ticket_failed');
    return null;
  }
  try {
    await checkStoredTicket(row, payload);
  } catch (e) {
    report(e, 'decrypt_ticket_failed');
    return null;
  }
  try {
    return reshapeActivatedTicket(payload, row.expired === 1);
  } catch (e) {
    report(e, 'reshaping_parsed_decrypted_ticket_failed');
    return null;
  }
}

/** The activated tickets of one booking, in row order; rows that cannot be read are left out. */
export async function getActivatedTicketsForBooking(bookingId: string): Promise<ReshapedActivatedTicket[]> {
  const rows = await selectActivatedTicketsForBooking(bookingId);
  const tickets: ReshapedActivatedTicket[] = [];
  for (const row of rows) {
    const ticket = await parseActivatedTicket(row);
    if (ticket) tickets.push(ticket);
  }
  return tickets;
}

/** Every activated ticket, in row order, all with expired false; rows that cannot be read are skipped. */
export async function getAllActivatedTickets(): Promise<ReshapedActivatedTicket[]> {
  const rows = await selectAllActivatedTickets();
  const payloads: ActivatedTicket[] = [];
  for (const row of rows) {
    try {
      const payload = JSON.parse(await OvtTicketSecurityModule.getTicket(row.key_id, row.data)) as ActivatedTicket;
      await checkStoredTicket(row, payload);
      payloads.push(payload);
    } catch (e) {
      log.error("Couldn't decrypt ticket", e);
    }
  }
  return payloads.map((payload) => reshapeActivatedTicket(payload, false));
}

/** True while at least one activated ticket is not marked expired (readable or not). */
export async function getHasActiveTickets(): Promise<boolean> {
  return (await countActiveTickets()) > 0;
}

/** One pass of the expiry loop: marks the tickets whose period has ended and announces each. Never fails. */
export async function runActivationCheck(): Promise<void> {
  try {
    const rows = await getActiveActivations();
    const now = nowInstant();
    for (const row of rows) {
      const ticket = await parseActivatedTicket(row);
      if (ticket && Temporal.Instant.compare(now, ticket.activeUntil) > 0 && (await expireActivation(row))) {
        bookingsEvents.ticketExpired.next(row.id);
      }
    }
  } catch (e) {
    // the loop goes on at the next tick: a passing database failure must not end expiry for the whole run
    log.error('Activation check failed', e);
    reportError(e, 'activationCheck_failed');
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let loop: Promise<never> | null = null;

async function expiryLoop(): Promise<never> {
  for (;;) {
    await runActivationCheck();
    await delay(ACTIVATION_CHECK_INTERVAL_MS);
  }
}

/**
 * The expiry loop: a pass at once, then one every 30,000 ms after the previous pass ended, for the life of the
 * process. Started once; a second call joins the running loop.
 */
export function startActivationCheck(): Promise<never> {
  loop ??= expiryLoop();
  return loop;
}

/** Tests: forget which unreadable rows were reported, and let the loop be started afresh. */
export function resetActivationCheckReports(): void {
  reportedUnreadable.clear();
  loop = null;
}
