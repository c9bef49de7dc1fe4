import { Temporal } from 'temporal-polyfill';
import { ActivationService, BookingsService } from '@/api/bookings';
import { ApiError } from '@/api/core';
import { getActivationHoldTicketIds } from '@/bookings/activation/activationHolds';
import { bookingRowKind, isBooking, isBookingLike } from '@/bookings/database/bookingKinds';
import {
  applyBookingsSync,
  getActivatedTicketEntries,
  selectBookingData,
  selectBookingRows,
  type BookingRow,
  type ExchangedTicketUpdate,
} from '@/bookings/database/statements';
import { bookingsLog as log, redacted } from '@/bookings/logger';
import {
  scheduleNearestTicketExpiryNotification,
  scheduleTourDayReminderNotification,
} from '@/bookings/notifications/ticketNotifications';
import { assertReshapes } from '@/bookings/reshape/reshapeBooking';
import type { StoredBooking, StoredV3Booking } from '@/bookings/reshape/storedShapes';
import type { ActivatedTicket, Booking, BookingRecord } from '@/bookings/wire';
import { reportError, trace } from '@/core/logging';
import { Storage, StorageKeys } from '@/core/storage';
import { parseInstant } from '@/core/time';
import { OvtTicketSecurityModule } from '@/native/ticket-security';

type TicketEntry = { ticketId: string; version: string | null; data: string; keyId: string };
type Candidate = { record: Booking; ticketId: string; entry: TicketEntry; newVersion: string | null };

const statusOf = (e: unknown) => (e instanceof ApiError ? String(e.status) : undefined);

/** The exchanged ticket of a candidate, verified as genuine, for this device and the ticket asked for. */
async function exchange(candidate: Candidate): Promise<ExchangedTicketUpdate> {
  const { record, ticketId, entry } = candidate;
  const answer = await ActivationService.postBookingsV3ActivationExchange({
    requestBody: { bookingStateToken: record.stateToken, originalTicket: entry.data },
  });
  const first = Object.entries(answer.activatedTicketsEncrypted ?? {})[0];
  if (!first) throw new Error('No ticket in the exchange answer');
  const [returnedId, encrypted] = first;
  if (returnedId !== ticketId) throw new Error('Exchanged ticket is not the ticket asked for');
  // an exchanged ticket replaces one this phone shows, so it is checked as an activated one is
  if (!(await OvtTicketSecurityModule.verifyTicket(entry.keyId, encrypted))) throw new Error('Verify failed');
  const payload = JSON.parse(await OvtTicketSecurityModule.getTicket(entry.keyId, encrypted)) as ActivatedTicket;
  if (payload?.ticketId !== ticketId) throw new Error('Exchanged ticket is not the ticket asked for');
  const valid =
    Temporal.Instant.compare(Temporal.Instant.fromEpochMilliseconds(Date.now()), parseInstant(payload.activeUntil)) < 0;
  return { id: ticketId, version: payload.version ?? null, expired: !valid, data: encrypted };
}

/** The failure of reading a record as the app's booking model, or null when it reads. */
function unreadable(record: unknown): unknown {
  try {
    assertReshapes(record as StoredBooking);
    return null;
  } catch (e) {
    return e ?? new Error('Booking cannot be read');
  }
}

/* A record kept out of a refresh is reported the first time it is met, not at every refresh. */
const reportedUnreadable = new Set<string>();

/**
 * The answered booking records the app cannot read while it holds a readable booking under that id, with that
 * stored booking: they must not replace what the traveller can see. Each is reported once.
 */
async function unreadableReplacements(records: BookingRecord[]): Promise<Map<string, StoredBooking>> {
  const failures = new Map<string, unknown>();
  for (const record of records) {
    if (!isBookingLike(record)) continue;
    const failure = unreadable(record);
    if (failure !== null) failures.set(record.id, failure);
  }
  const withheld = new Map<string, StoredBooking>();
  if (failures.size === 0) return withheld;
  for (const row of await selectBookingData()) {
    if (!failures.has(row.id)) continue;
    let stored: unknown;
    try {
      stored = JSON.parse(row.data);
    } catch {
      continue;
    }
    if (isBookingLike(stored) && unreadable(stored) === null) withheld.set(row.id, stored as StoredBooking);
  }
  for (const record of records) {
    if (!withheld.has(record.id)) continue;
    const { stateToken: _token, ...content } = record;
    const seen = JSON.stringify(content);
    if (reportedUnreadable.has(seen)) continue;
    reportedUnreadable.add(seen);
    reportError(redacted(failures.get(record.id)), 'syncBookings_reshape_failed');
  }
  return withheld;
}

/**
 * Brings stored bookings up to date from the service's answer for `stateTokens`: exchanges activated tickets
 * whose version changed, writes the records, deletes the rows of `localIds` the answer no longer holds, and the
 * rows of `replacedRowIds` once the answer holds a booking to write in their place (all in one transaction),
 * then schedules the ticket notifications. Answers the ids written, in the answer's order.
 */
export async function syncBookings(
  stateTokens: string[],
  localIds: string[],
  replacedRowIds: readonly string[] = [],
): Promise<{ id: string }[]> {
  const main = await trace('BookingsDataManager.syncBookings');
  try {
    let records: BookingRecord[];
    try {
      records = await BookingsService.postBookingsV3Refresh({ requestBody: { stateTokens } });
    } catch (e) {
      log.error('Error refreshing bookings', redacted(e));
      const status = statusOf(e);
      if (status) main.putAttribute('status', status);
      throw e;
    }

    const answered = new Set(records.map((r) => r.id));
    const toDelete = localIds.filter((id) => !answered.has(id));
    // such a booking keeps its stored record (and its state token) until the service sends one the app can read
    const withheld = await unreadableReplacements(records);

    const entries = new Map<string, TicketEntry>();
    for (const row of await getActivatedTicketEntries()) {
      entries.set(row.id, { ticketId: row.id, version: row.version, data: row.data, keyId: row.key_id });
    }
    const candidates: Candidate[] = [];
    for (const record of records) {
      if (!isBooking(record) || withheld.has(record.id)) continue;
      const booking = record as Booking;
      for (const ticket of booking.digitalTickets ?? []) {
        if (ticket === null || typeof ticket !== 'object') continue;
        const entry = entries.get(ticket.id);
        const newVersion = ticket.version ?? null;
        if (entry && entry.version !== null && newVersion !== entry.version) {
          candidates.push({ record: booking, ticketId: ticket.id, entry, newVersion });
        }
      }
    }
    log.trace(
      'Ticket version updates',
      candidates.map((c) => ({ id: c.ticketId, oldVersion: c.entry.version, newVersion: c.newVersion })),
    );
    main.putMetric('ticket_version_change', candidates.length);

    const exchanged: ExchangedTicketUpdate[] = [];
    const failedBookings = new Set<string>();
    let failures = 0;
    for (const candidate of candidates) {
      const step = await trace('BookingsDataManager.syncBookings.exchange');
      try {
        exchanged.push(await exchange(candidate));
        main.incrementMetric('exchanged', 1);
      } catch (e) {
        failedBookings.add(candidate.record.id);
        failures += 1;
        main.incrementMetric('booking_failed_exchange', 1);
        log.error('Error exchanging ticket ' + candidate.ticketId, redacted(e));
        reportError(redacted(e), 'ticket_exchange_failed');
        const status = statusOf(e);
        if (status) step.putAttribute('status', status);
      } finally {
        await step.stop();
      }
    }
    main.putMetric('booking_failed_exchange', failures);

    const kept = records.filter((r) => !failedBookings.has(r.id) && !withheld.has(r.id));
    if (kept.length > 0) toDelete.push(...replacedRowIds.filter((id) => !answered.has(id)));
    await applyBookingsSync({ records: kept, deleteIds: toDelete, exchangedTickets: exchanged });
    log.info(`Refreshed bookings: added/updated ${kept.length}, deleted ${toDelete.length}, failed ${failures}`);
    main.putMetric('updated', kept.length);
    main.putMetric('deleted', toDelete.length);

    // the notices of a booking kept out of this refresh come from the record it keeps
    const fullBookings = [...kept, ...withheld.values()].filter((r) => isBooking(r)) as StoredV3Booking[];
    await scheduleTourDayReminderNotification(fullBookings, await holdIds());
    await scheduleNearestTicketExpiryNotification(fullBookings);
    return kept.map((r) => ({ id: r.id }));
  } finally {
    await main.stop();
  }
}

async function holdIds(): Promise<string[]> {
  try {
    return await getActivationHoldTicketIds();
  } catch (e) {
    log.error('Error scheduling tour day reminder notifications', redacted(e));
    return [];
  }
}

/** Brings in, once, the state tokens that earlier versions of the app kept in key-value storage. Never fails. */
export async function migrateBookings(): Promise<void> {
  try {
    if ((await Storage.get(StorageKeys.legacyBookingIdentifiersMigrated)) === true) {
      log.info('Migration previously completed, skipping');
      return;
    }
    const legacy = await Storage.get(StorageKeys.legacyBookingIdentifiers);
    if (legacy === undefined || legacy === null) {
      log.info('No legacy keys to migrate');
      return;
    }
    if (legacy.length === 0) {
      log.info('No identifiers to migrate');
      return;
    }
    log.warn('Synchronising from ' + legacy.length + ' legacy identifiers');
    await syncBookings(legacy, []);
    log.warn('Completed, flagging as migrated');
    await Storage.set(StorageKeys.legacyBookingIdentifiersMigrated, true);
  } catch (e) {
    log.error('Error migrating bookings', redacted(e));
  }
}

/** A row that `storeTokens` wrote: a state token waiting for its booking. */
function isTokenOnly(row: BookingRow): boolean {
  try {
    return bookingRowKind(JSON.parse(row.data)) === 'unfetched';
  } catch {
    return false;
  }
}

let refreshing = false;

/** Refreshes every stored booking, one refresh at a time: a call while one runs returns at once. */
export async function refreshBookings(): Promise<void> {
  if (refreshing) {
    log.info('Refresh already in progress, skipping');
    return;
  }
  refreshing = true;
  try {
    await migrateBookings();
    const rows = await selectBookingRows();
    const fetched = rows.filter((r) => !isTokenOnly(r));
    if (fetched.length > 0) {
      await syncBookings(
        fetched.map((r) => r.state_token),
        fetched.map((r) => r.id),
      );
    }
    // a token-only row stands for a booking the service may not hold yet (an order still being finalised): it
    // is asked for on its own, so it is replaced only by an answer that holds its booking
    for (const row of rows.filter(isTokenOnly)) await syncBookings([row.state_token], [], [row.id]);
  } finally {
    refreshing = false;
  }
}
