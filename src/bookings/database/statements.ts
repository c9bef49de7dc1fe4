import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';
import { v4 as uuidv4 } from 'uuid';
import { withBookingsDatabase } from './connection';

/*
 * Every statement the bookings store runs after start-up. All take bound parameters. Reads of "every row" come
 * back oldest written first (ORDER BY rowid: an insert-or-replace writes its row anew at the end), which the
 * refresh and the booking lists rely on.
 *
 * The statements run one at a time through one lane, so a transaction's statements never interleave with
 * another operation's statements on the shared connection (expo-sqlite's plain async transaction does not
 * keep them apart by itself).
 */

export type BookingRow = { id: string; state_token: string; data: string };
export type BookingTokenRow = { id: string; state_token: string };
export type BookingDataRow = { id: string; data: string };
export type ActivatedTicketRow = {
  id: string;
  booking_id: string;
  key_id: string;
  data: string;
  expired: number | null;
  version: string | null;
};
export type ActivatedTicketEntryRow = Pick<ActivatedTicketRow, 'id' | 'version' | 'data' | 'key_id'>;
export type StoredTicketRow = Pick<ActivatedTicketRow, 'id' | 'key_id' | 'data'>;
export type BookingTicketRow = Pick<ActivatedTicketRow, 'id' | 'key_id' | 'data' | 'expired'>;

/** A service record as the bookings table stores it: its id, its state token, and the whole record as JSON. */
export type StorableBookingRecord = { id: string; stateToken: string };

export type ExchangedTicketUpdate = { id: string; version: string | null; expired: boolean; data: string };

export type BookingsSyncChanges = {
  /** Records to write (insert or replace), in order. */
  records: StorableBookingRecord[];
  /** Booking ids to delete; their activated tickets stay. */
  deleteIds: string[];
  /** Exchanged tickets to rewrite in place. */
  exchangedTickets: ExchangedTicketUpdate[];
};

export type NewActivatedTicket = { id: string; bookingId: string; keyId: string; data: string; version: string | null };

const inLane = withBookingsDatabase;

const UPSERT_BOOKING = 'INSERT OR REPLACE INTO bookings (id, state_token, data) VALUES (?, ?, ?)';

function bookingParams(record: StorableBookingRecord): [string, string, string] {
  return [record.id, record.stateToken, JSON.stringify(record)];
}

/**
 * Runs `source` once for each parameter list, through one prepared statement (preparing it again for every row
 * would cost more than the writes themselves); the statement is released after, whatever happened.
 */
async function runEach(db: SQLiteDatabase, source: string, paramLists: Iterable<SQLiteBindValue[]>): Promise<void> {
  const statement = await db.prepareAsync(source);
  try {
    for (const params of paramLists) await statement.executeAsync(params);
  } finally {
    await statement.finalizeAsync();
  }
}

function* mapped<T, U>(items: readonly T[], map: (item: T) => U): Generator<U> {
  for (const item of items) yield map(item);
}

/** Stores service records (insert or replace by id), all or none. */
export function insertBookingRecords(records: readonly StorableBookingRecord[]): Promise<void> {
  return inLane((db) =>
    db.withTransactionAsync(async () => {
      if (records.length > 0) await runEach(db, UPSERT_BOOKING, mapped(records, bookingParams));
    }),
  );
}

/** Stores state tokens to be fetched by the next refresh, each under a new random id; answers the ids in order. */
export function insertStateTokens(tokens: readonly string[], newId: () => string = uuidv4): Promise<string[]> {
  return inLane(async (db) => {
    const ids: string[] = [];
    await db.withTransactionAsync(async () => {
      for (const token of tokens) {
        const id = newId();
        await db.runAsync(UPSERT_BOOKING, id, token, 'null');
        ids.push(id);
      }
    });
    return ids;
  });
}

/** Applies a refresh: writes the kept records, deletes the dropped bookings, rewrites exchanged tickets; all or none. */
export function applyBookingsSync(changes: BookingsSyncChanges): Promise<void> {
  return inLane((db) =>
    db.withTransactionAsync(async () => {
      if (changes.records.length > 0) await runEach(db, UPSERT_BOOKING, mapped(changes.records, bookingParams));
      if (changes.deleteIds.length > 0) {
        await runEach(
          db,
          'DELETE FROM bookings WHERE id = ?',
          mapped(changes.deleteIds, (id) => [id]),
        );
      }
      for (const ticket of changes.exchangedTickets) {
        await db.runAsync(
          'UPDATE activated_tickets SET version = ?, expired = ?, data = ? WHERE id = ?',
          ticket.version,
          ticket.expired ? 1 : 0,
          ticket.data,
          ticket.id,
        );
      }
    }),
  );
}

export function getActivatedTicketEntries(): Promise<ActivatedTicketEntryRow[]> {
  return inLane((db) =>
    db.getAllAsync<ActivatedTicketEntryRow>('SELECT id, version, data, key_id FROM activated_tickets ORDER BY rowid'),
  );
}

export function selectBookingTokens(): Promise<BookingTokenRow[]> {
  return inLane((db) => db.getAllAsync<BookingTokenRow>('SELECT id, state_token FROM bookings ORDER BY rowid'));
}

/** Every row with its state token and data, for a refresh to tell fetched rows from token-only ones. */
export function selectBookingRows(): Promise<BookingRow[]> {
  return inLane((db) => db.getAllAsync<BookingRow>('SELECT id, state_token, data FROM bookings ORDER BY rowid'));
}

export function selectBookingData(): Promise<BookingDataRow[]> {
  return inLane((db) =>
    db.getAllAsync<BookingDataRow>('SELECT id, data FROM bookings WHERE data IS NOT NULL ORDER BY rowid'),
  );
}

export function selectBookingToken(id: string): Promise<BookingTokenRow | null> {
  return inLane((db) => db.getFirstAsync<BookingTokenRow>('SELECT id, state_token FROM bookings WHERE id = ?', id));
}

export function selectBookingRow(id: string): Promise<BookingRow | null> {
  return inLane((db) => db.getFirstAsync<BookingRow>('SELECT id, state_token, data FROM bookings WHERE id = ?', id));
}

/** Removes every booking and every activation hold (activated tickets stay). */
export function deleteAllBookings(): Promise<void> {
  return inLane(async (db) => {
    await db.runAsync('DELETE FROM ticket_activation_holds');
    await db.runAsync('DELETE FROM bookings');
  });
}

export function deleteAllActivatedTickets(): Promise<void> {
  return inLane(async (db) => {
    await db.runAsync('DELETE FROM activated_tickets');
  });
}

/** Writes a newly activated ticket; its whole row is replaced, so a ticket activated again starts unexpired. */
export function insertActivatedTicket(ticket: NewActivatedTicket): Promise<void> {
  return inLane(async (db) => {
    await db.runAsync(
      'INSERT OR REPLACE INTO activated_tickets (id, booking_id, key_id, data, version) VALUES (?, ?, ?, ?, ?)',
      ticket.id,
      ticket.bookingId,
      ticket.keyId,
      ticket.data,
      ticket.version,
    );
  });
}

/**
 * Stores a successful activation, all or none: the activated ticket (its whole row replaced, so it starts
 * unexpired), the booking as the service now holds it (its new state token), and the removal of the ticket's
 * activation hold. A failure leaves the earlier booking row and the hold as they were.
 */
export function storeActivation(ticket: NewActivatedTicket, booking: StorableBookingRecord): Promise<void> {
  return inLane((db) =>
    db.withTransactionAsync(async () => {
      await db.runAsync(
        'INSERT OR REPLACE INTO activated_tickets (id, booking_id, key_id, data, version) VALUES (?, ?, ?, ?, ?)',
        ticket.id,
        ticket.bookingId,
        ticket.keyId,
        ticket.data,
        ticket.version,
      );
      await db.runAsync(UPSERT_BOOKING, ...bookingParams(booking));
      await db.runAsync('DELETE FROM ticket_activation_holds WHERE id = ?', ticket.id);
    }),
  );
}

/** Stores one service record (insert or replace by id). */
export function insertBookingRecord(record: StorableBookingRecord): Promise<void> {
  return inLane(async (db) => {
    await db.runAsync(UPSERT_BOOKING, ...bookingParams(record));
  });
}

/** A paid order waiting for its finalise to end (see the paid_orders migration). */
export type PaidOrderRecord = {
  paymentSessionId: string;
  sessionData: string;
  bookingReferences: string[];
  /** UTC ISO 8601 text. */
  firstAttemptAt: string;
};

type PaidOrderRow = {
  payment_session_id: string;
  session_data: string;
  booking_references: string;
  first_attempt_at: string;
};

/** Writes the paid order before its finalise is sent; a repeat for the same payment keeps the first attempt's time. */
export function insertPaidOrder(order: PaidOrderRecord): Promise<void> {
  return inLane(async (db) => {
    await db.runAsync(
      'INSERT INTO paid_orders (payment_session_id, session_data, booking_references, first_attempt_at) ' +
        'VALUES (?, ?, ?, ?) ON CONFLICT (payment_session_id) DO UPDATE SET session_data = excluded.session_data',
      order.paymentSessionId,
      order.sessionData,
      JSON.stringify(order.bookingReferences),
      order.firstAttemptAt,
    );
  });
}

/** Keeps the session data a finalise of the paid order is about to send. */
export function updatePaidOrderSessionData(paymentSessionId: string, sessionData: string): Promise<void> {
  return inLane(async (db) => {
    await db.runAsync(
      'UPDATE paid_orders SET session_data = ? WHERE payment_session_id = ?',
      sessionData,
      paymentSessionId,
    );
  });
}

export function deletePaidOrder(paymentSessionId: string): Promise<void> {
  return inLane(async (db) => {
    await db.runAsync('DELETE FROM paid_orders WHERE payment_session_id = ?', paymentSessionId);
  });
}

/** The paid orders still waiting, oldest first. */
export function selectPaidOrders(): Promise<PaidOrderRecord[]> {
  return inLane(async (db) => {
    const rows = await db.getAllAsync<PaidOrderRow>(
      'SELECT payment_session_id, session_data, booking_references, first_attempt_at FROM paid_orders ORDER BY rowid',
    );
    return rows.map((row) => ({
      paymentSessionId: row.payment_session_id,
      sessionData: row.session_data,
      bookingReferences: referencesOf(row.booking_references),
      firstAttemptAt: row.first_attempt_at,
    }));
  });
}

function referencesOf(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

export function selectActivationHoldTicketIds(): Promise<string[]> {
  return inLane(async (db) => {
    const rows = await db.getAllAsync<{ id: string }>('SELECT id FROM ticket_activation_holds ORDER BY rowid');
    return rows.map((row) => row.id);
  });
}

/** Records an activation attempt for the ticket, at `now` (UTC ISO 8601 text). */
export function insertActivationHold(ticketId: string, now: Date = new Date()): Promise<void> {
  return inLane(async (db) => {
    await db.runAsync(
      'INSERT OR REPLACE INTO ticket_activation_holds (id, attempted_on) VALUES (?, ?)',
      ticketId,
      now.toISOString(),
    );
  });
}

export function deleteActivationHold(ticketId: string): Promise<void> {
  return inLane(async (db) => {
    await db.runAsync('DELETE FROM ticket_activation_holds WHERE id = ?', ticketId);
  });
}

export function selectAllActivatedTickets(): Promise<StoredTicketRow[]> {
  return inLane((db) =>
    db.getAllAsync<StoredTicketRow>('SELECT id, key_id, data FROM activated_tickets ORDER BY rowid'),
  );
}

export function selectActivatedTicketsForBooking(bookingId: string): Promise<BookingTicketRow[]> {
  return inLane((db) =>
    db.getAllAsync<BookingTicketRow>(
      'SELECT id, key_id, data, expired FROM activated_tickets WHERE booking_id = ? ORDER BY rowid',
      bookingId,
    ),
  );
}

export function getActiveActivations(): Promise<ActivatedTicketRow[]> {
  return inLane((db) =>
    db.getAllAsync<ActivatedTicketRow>('SELECT * FROM activated_tickets WHERE expired = 0 ORDER BY rowid'),
  );
}

/**
 * Marks a ticket expired only while its row is still the one that was read (same stored ticket and version):
 * an exchange may have written a renewed ticket meanwhile. Answers whether the row was marked.
 */
export function expireActivation(row: Pick<ActivatedTicketRow, 'id' | 'version' | 'data'>): Promise<boolean> {
  return inLane(async (db) => {
    const result = await db.runAsync(
      'UPDATE activated_tickets SET expired = 1 WHERE id = ? AND version IS ? AND data = ?',
      row.id,
      row.version,
      row.data,
    );
    return result.changes > 0;
  });
}

/** The number of activated tickets not yet marked expired. */
export function countActiveTickets(): Promise<number> {
  return inLane(async (db) => {
    const row = await db.getFirstAsync<{ 'COUNT(*)': number }>(
      'SELECT COUNT(*) FROM activated_tickets WHERE expired = 0',
    );
    return row?.['COUNT(*)'] ?? 0;
  });
}
