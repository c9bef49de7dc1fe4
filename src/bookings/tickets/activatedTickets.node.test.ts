/*
 * Runs the ticket readers and the expiry pass against a SQLite database holding tickets sealed for
 * the device key, so a read goes through real decryption, parsing, signature check and reshaping.
 * Tests seal and insert rows, sometimes alter them with plain SQL, then compare what the readers
 * return with the stored flags, the crash tags and the ids announced on `ticketExpired`. The set
 * of reported rows and the running loop are module state, so they are reset before each test. Only
 * the loop tests put the clock under control; the others run in real time.
 */
import type { SQLiteDatabase } from 'expo-sqlite';
import { Temporal } from 'temporal-polyfill';
import { bookingsEvents } from '@/bookings/bookingsEvents';
import { deleteAllActivatedTickets, insertActivatedTicket } from '@/bookings/database/statements';
import {
  freshBookingsDatabase,
  previousSigningKeyPkcs8,
  sealForThisDevice,
  strangerSigningKeyPkcs8,
  ticketPayload,
} from '@/bookings/testing';
import type { Subscription } from '@/core/rx';
import { waitUntil } from '@/core/testing/waitUntil';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { ticketSecurityRecorder } from '@/native/ticket-security/testing';
import { crashReports, reportedTags } from '@/platform/crash/testing';
import {
  ACTIVATION_CHECK_INTERVAL_MS,
  getActivatedTicketsForBooking,
  getAllActivatedTickets,
  getHasActiveTickets,
  parseActivatedTicket,
  resetActivationCheckReports,
  runActivationCheck,
  startActivationCheck,
} from './activatedTickets';

let db: SQLiteDatabase;
let logs: CapturedLogs;
let expired: string[];
let subscription: Subscription;

/**
 * Months count from 0 in Date.UTC, so 5 is June: T0 is 2025-06-01T10:00:00Z.
 */
const T0 = Date.UTC(2025, 5, 1, 10, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The id goes into both the row and the sealed payload, because a ticket whose ticketId differs
 * from its row's id counts as unreadable. The period starts 3,600,000 ms (one hour) before T0, so
 * only `untilMs` decides whether it has ended.
 */
async function store(id: string, bookingId: string, untilMs: number, over: Record<string, unknown> = {}) {
  const { keyId, data } = await sealForThisDevice(ticketPayload(id, iso(T0 - 3_600_000), iso(untilMs), over));
  await insertActivatedTicket({ id, bookingId, keyId, data, version: 'v1' });
}

/**
 * Reads the column itself, since getAllActivatedTickets gives expired false for every ticket and
 * so cannot show what a pass has stored.
 */
const flags = () => db.getAllSync<{ id: string; expired: number }>('SELECT id, expired FROM activated_tickets');

beforeEach(() => {
  db = freshBookingsDatabase();
  logs = captureLogs();
  crashReports.clear();
  ticketSecurityRecorder.clear();
  resetActivationCheckReports();
  expired = [];
  subscription = bookingsEvents.ticketExpired.subscribe((id) => expired.push(id));
});

afterEach(() => {
  subscription.unsubscribe();
  // A wait that the expiry loop has left on the fake clock no longer fires once the real timers
  // are back, so that loop cannot wake later and query a closed database.
  jest.useRealTimers();
  logs.restore();
  db.closeSync();
});

describe('the readers of activated tickets', () => {
  it('decrypt every row of a booking in row order, with the stored expired flag', async () => {
    await store('T1', 'A', T0 + 60_000, { extensionAvailableFrom: iso(T0), extensionAvailableUntil: null });
    await store('T2', 'B', T0 + 60_000);
    await store('T3', 'A', T0 + 120_000, { variant: 'staffTicket' });
    // The flag is set in the row only; the sealed payload knows nothing of it, so the true
    // expected for T3 can come only from the column.
    db.runSync("UPDATE activated_tickets SET expired = 1 WHERE id = 'T3'");

    const tickets = await getActivatedTicketsForBooking('A');
    expect(tickets.map((t) => [t.ticketId, t.expired, t.variant])).toEqual([
      ['T1', false, null],
      ['T3', true, 'staffTicket'],
    ]);
    expect(tickets[0]!.activeUntil).toEqual(Temporal.Instant.fromEpochMilliseconds(T0 + 60_000));
    expect(tickets[0]!.extensionAvailableFrom).toEqual(Temporal.Instant.fromEpochMilliseconds(T0));
    expect(tickets[0]!.extensionAvailableUntil).toBeNull();
    expect(await getActivatedTicketsForBooking('nobody')).toEqual([]);
    // every read goes through the security module again: nothing decrypted is kept
    await getActivatedTicketsForBooking('A');
    // Two reads of booking A with two rows each (T1 and T3) make 2 x 2 = 4 decryptions; the lookup
    // for 'nobody' finds no row and adds none, and T2 of booking B is never touched.
    expect(ticketSecurityRecorder.callsOf('getTicket')).toHaveLength(4);
  });

  it('all tickets read expired false whatever the column says, skipping undecryptable rows without a report', async () => {
    await store('T1', 'A', T0);
    db.runSync("UPDATE activated_tickets SET expired = 1 WHERE id = 'T1'");
    db.runSync("INSERT INTO activated_tickets (id, booking_id, key_id, data) VALUES ('T9', 'A', 'other-key', 'eA==')");
    // Each row has its own try block here, so the failure of T9 costs one log line and T1 is still
    // returned.
    const all = await getAllActivatedTickets();
    expect(all.map((t) => [t.ticketId, t.expired])).toEqual([['T1', false]]);
    expect(logs.texts()).toContainEqual(expect.stringMatching(/^BookingsDataManager error Couldn't decrypt ticket/));
    expect(reportedTags()).toEqual([]);
  });

  // The cases fail at successive steps of parseActivatedTicket: decryption, then JSON.parse, then
  // reshaping. Each step has its own tag, which tells where a row was given up.
  it.each<[string, () => Promise<{ key_id: string; data: string }>, string]>([
    ['a ticket another key sealed', async () => ({ key_id: 'other-key', data: 'eA==' }), 'decrypt_ticket_failed'],
    [
      'a ticket that is not JSON',
      async () => {
        const { keyId, data } = await sealForThisDevice('not json');
        return { key_id: keyId, data };
      },
      'parsing_decrypted_ticket_failed',
    ],
    [
      'a ticket without a valid period',
      async () => {
        // The payload must name T1, the id of the row built below; with another id the check
        // against the row would fail first and give decrypt_ticket_failed instead.
        const { keyId, data } = await sealForThisDevice(ticketPayload('T1', 'soon', iso(T0)));
        return { key_id: keyId, data };
      },
      'reshaping_parsed_decrypted_ticket_failed',
    ],
  ])('parseActivatedTicket gives null for %s and reports it', async (_case, row, tag) => {
    expect(await parseActivatedTicket({ id: 'T1', ...(await row()), expired: 0 })).toBeNull();
    expect(reportedTags()).toEqual([tag]);
  });

  it('counts the rows not marked expired, readable or not', async () => {
    expect(await getHasActiveTickets()).toBe(false);
    db.runSync("INSERT INTO activated_tickets (id, booking_id, key_id, data) VALUES ('T9', 'gone', 'k', 'eA==')");
    expect(await getHasActiveTickets()).toBe(true);
    db.runSync("UPDATE activated_tickets SET expired = 1 WHERE id = 'T9'");
    expect(await getHasActiveTickets()).toBe(false);
  });
});

describe("a stored ticket is trusted only with the operator's signature, for its own row", () => {
  // These tests run on the real clock, long after T0, so a pass would expire any of these tickets
  // it could read. An empty `expired` therefore means that the ticket was refused, not that its
  // period is still running.
  const ended = (ticketId: string) => ticketPayload(ticketId, iso(T0 - 3_600_000), iso(T0));

  // The first case fails the signature check. The second is properly signed, but its payload says
  // T2 while the row is T1, so it fails the comparison of ids.
  it.each<[string, () => Promise<{ keyId: string; data: string }>]>([
    [
      'signed with a key the operator never had',
      async () => sealForThisDevice(ended('T1'), await strangerSigningKeyPkcs8()),
    ],
    ['sealed for another ticket', () => sealForThisDevice(ended('T2'))],
  ])('a ticket %s is unreadable: left out everywhere, reported once, never expired', async (_case, seal) => {
    const { keyId, data } = await seal();
    await insertActivatedTicket({ id: 'T1', bookingId: 'A', keyId, data, version: 'v1' });

    expect(await getActivatedTicketsForBooking('A')).toEqual([]);
    expect(await getActivatedTicketsForBooking('A')).toEqual([]);
    expect(await getAllActivatedTickets()).toEqual([]);
    await runActivationCheck();
    await runActivationCheck();

    // The two booking reads and the two passes share one memory of reported rows, keyed by id and
    // data, so four failures give one report. getAllActivatedTickets only logs.
    expect(reportedTags()).toEqual(['decrypt_ticket_failed']);
    expect(expired).toEqual([]);
    expect(flags()).toEqual([{ id: 'T1', expired: 0 }]);
    expect(logs.texts()).toContainEqual(expect.stringMatching(/^BookingsDataManager error Couldn't decrypt ticket/));
  });

  it('reads a ticket signed with an earlier key of the operator', async () => {
    const { keyId, data } = await sealForThisDevice(ended('T1'), previousSigningKeyPkcs8());
    await insertActivatedTicket({ id: 'T1', bookingId: 'A', keyId, data, version: 'v1' });

    expect((await getActivatedTicketsForBooking('A')).map((t) => t.ticketId)).toEqual(['T1']);
    expect((await getAllActivatedTickets()).map((t) => t.ticketId)).toEqual(['T1']);
    await runActivationCheck();
    expect(expired).toEqual(['T1']);
    expect(reportedTags()).toEqual([]);
  });
});

describe('the expiry loop', () => {
  beforeEach(() => {
    // Date and setTimeout are faked, so both the loop's "now" and its wait follow the test. The
    // three left real let database and crypto promises settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: T0 });
  });

  it('marks a ticket expired within two passes of its end and announces it once', async () => {
    await store('T1', 'A', T0 + 10_000);
    await store('T2', 'A', T0 + 3_600_000);
    void startActivationCheck();
    // The pass at T0 finds T1 with 10,000 ms left; the one at T0 + 30,000 finds it ended. T2 has
    // an hour and stays.
    await passTime(() => expired.length > 0, 2 * ACTIVATION_CHECK_INTERVAL_MS);
    expect(expired).toEqual(['T1']);
    expect(Date.now() - T0).toBeGreaterThan(10_000);
    expect(flags()).toEqual([
      { id: 'T1', expired: 1 },
      { id: 'T2', expired: 0 },
    ]);
    // Passes follow at T0 + 60,000, + 90,000 and + 120,000; a ticket announced on every pass would
    // appear again in each.
    await passTime(() => false, 3 * ACTIVATION_CHECK_INTERVAL_MS);
    expect(expired).toEqual(['T1']);
  });

  it('keeps a ticket whose end is exactly now unexpired', async () => {
    await store('T1', 'A', T0);
    await runActivationCheck();
    expect(expired).toEqual([]);
    // The comparison is strict: at T0 the two instants are equal and nothing happens, one
    // millisecond later the ticket has ended.
    jest.setSystemTime(T0 + 1);
    await runActivationCheck();
    expect(expired).toEqual(['T1']);
  });

  it('reports an undecryptable row once, not on every pass, and leaves it counting as active', async () => {
    db.runSync("INSERT INTO activated_tickets (id, booking_id, key_id, data) VALUES ('T9', 'A', 'old-key', 'eA==')");
    await runActivationCheck();
    await runActivationCheck();
    await runActivationCheck();
    expect(reportedTags()).toEqual(['decrypt_ticket_failed']);
    expect(flags()).toEqual([{ id: 'T9', expired: 0 }]);
    expect(await getHasActiveTickets()).toBe(true);
  });

  it('goes on at the next pass after a failing one', async () => {
    await store('T1', 'A', T0 - 1);
    // With the table gone the query for active rows rejects, so the whole pass fails, not just one
    // row. T1 had already ended at T0, so only this failure keeps it from expiring at once.
    db.execSync('ALTER TABLE activated_tickets RENAME TO parked');
    void startActivationCheck();
    await passTime(() => reportedTags().length > 0, 1000);
    expect(reportedTags()).toEqual(['activationCheck_failed']);
    db.execSync('ALTER TABLE parked RENAME TO activated_tickets');
    await passTime(() => expired.length > 0, 2 * ACTIVATION_CHECK_INTERVAL_MS);
    expect(expired).toEqual(['T1']);
  });

  it('reads nothing after the tickets are cleared', async () => {
    await store('T1', 'A', T0 - 1);
    await deleteAllActivatedTickets();
    // Sealing in store() asks the security module for the key pair, so the record is emptied to
    // leave only what the pass itself calls.
    ticketSecurityRecorder.clear();
    await runActivationCheck();
    expect(ticketSecurityRecorder.calls).toEqual([]);
    expect(await getHasActiveTickets()).toBe(false);
  });
});

/**
 * Lets the loop run while the fake clock moves on from pass to pass, until `done` or `ms` of fake time have
 * passed. Between passes the loop's only timer is its wait for the next pass.
 */
async function passTime(done: () => boolean, ms: number) {
  const end = Date.now() + ms;
  for (;;) {
    // A pending timer means the pass has finished its asynchronous work and the loop is waiting.
    // Moving the clock earlier would find no timer to run.
    await waitUntil(() => done() || jest.getTimerCount() > 0);
    // The limit is checked only between passes, so the clock can overshoot it: with `ms` 1000 and
    // a timer due at 30,000, it jumps to 30,000 before stopping.
    if (done() || Date.now() >= end) return;
    await jest.advanceTimersToNextTimerAsync();
  }
}
