import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SQLiteDatabase } from 'expo-sqlite';
import { OpenAPI } from '@/api/bookings';
import { httpClient } from '@/api/core';
import { closedAddress, standInsForThisFile } from '@/api/testing';
import { activateTicket } from '@/bookings/activation/activateTicket';
import { bookingsEvents } from '@/bookings/bookingsEvents';
import {
  insertActivatedTicket,
  insertBookingRecords,
  insertStateTokens,
  selectBookingData,
  selectBookingTokens,
} from '@/bookings/database/statements';
import { getBookings } from '@/bookings/retrieval/bookingRetrieval';
import { freshBookingsDatabase, storedBooking } from '@/bookings/testing';
import {
  getActivatedTicketsForBooking,
  resetActivationCheckReports,
  runActivationCheck,
} from '@/bookings/tickets/activatedTickets';
import type { Booking } from '@/bookings/wire';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { OvtTicketSecurityModule } from '@/native/ticket-security';
import {
  pendingTicketNotices,
  resetTicketNotifications,
  ticketNotificationRecorder,
} from '@/native/ticket-notifications/testing';
import { crashReports, reportedTags } from '@/platform/crash/testing';
import { setNotificationPermissionStatus } from '@/platform/notifications/testing';
import { recordedTraces } from '@/platform/traces/testing';
import { encodeTicketPayload } from '../../../local-services/src/services/bookings';
import { migrateBookings, refreshBookings, syncBookings } from './syncBookings';

// Jest hoists this call above the imports, so the storage module is replaced before the sync code
// loads it. The factory has to `require` the mock itself, because nothing imported here exists yet
// when it runs.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const REFRESH = 'postBookingsV3Refresh';
const EXCHANGE = 'postBookingsV3ActivationExchange';

const services = standInsForThisFile();
let db: SQLiteDatabase;
let logs: CapturedLogs;

// The permission is granted here because notices are scheduled only with it; the test that needs
// it denied changes it afterwards. Clearing key-value storage also removes the migration flag, so
// each test starts as a phone that has not migrated.
beforeEach(async () => {
  services.control.reset();
  await AsyncStorage.clear();
  logs = captureLogs();
  crashReports.clear();
  recordedTraces.clear();
  resetTicketNotifications();
  setNotificationPermissionStatus('granted');
  db = freshBookingsDatabase();
});

// Real timers and the original functions come back first, since some tests move the clock a day
// ahead and spy on the ticket module. A clock or spy left behind would carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  logs.restore();
  db.closeSync();
});

/**
 * Tests that expect several rows sort the result, so they don't depend on the order the rows are
 * read in.
 */
const ids = async () => (await selectBookingTokens()).map((r) => r.id);
/**
 * Reads the table directly, so it also shows expired tickets and tickets whose booking row is
 * gone, with their encrypted data as stored.
 */
const ticketRows = () =>
  db.getAllSync<{ id: string; booking_id: string; version: string | null; expired: number; data: string }>(
    'SELECT id, booking_id, version, expired, data FROM activated_tickets',
  );
/**
 * Takes the first sync recorded since the test began. After a second refresh it still describes
 * the first, so tests that run two check it with that in mind.
 */
const syncTrace = () => recordedTraces.named('BookingsDataManager.syncBookings')[0]!;

/** A booking looked up and its one ticket activated at the stand-in, as the phone holds them afterwards. */
async function activatedBooking(): Promise<{ booking: Booking; ticketId: string }> {
  const booking = await storedBooking();
  const ticketId = booking.digitalTickets[0]!.id;
  // Checked here so that a failed activation stops the test at its cause, not at a later check on
  // a ticket row that was not written.
  expect(await activateTicket(booking.id, ticketId)).toEqual({ success: true });
  return { booking, ticketId };
}

describe('refreshBookings', () => {
  // With no rows `syncBookings` isn't called at all, so no request with an empty token list goes
  // out.
  it('makes no refresh call with nothing stored and nothing to migrate', async () => {
    await refreshBookings();
    expect(services.control.requests(REFRESH)).toEqual([]);
    expect(logs.texts()).toContain('BookingsDataManager info No legacy keys to migrate');
  });

  it('keeps activated tickets, deletes the bookings the service no longer returns, and brings token-only rows in', async () => {
    const { booking, ticketId } = await activatedBooking();
    // A copy of the stored booking under a token the service doesn't know. The answer leaves it
    // out, and that absence is what puts its id on the list of rows to delete.
    await insertBookingRecords([{ ...booking, id: 'bk-dropped', stateToken: 'tok-unknown' } as Booking]);
    // The ticket of the booking about to be deleted. Its null version also keeps it out of any
    // exchange.
    await insertActivatedTicket({ id: 'dt-dropped', bookingId: 'bk-dropped', keyId: 'k', data: 'x', version: null });
    const orderToken = services.state.bookings.view('bk-order-5001')!.stateToken as string;
    // Writes a row that holds a token and no booking yet. `refreshBookings` leaves such rows out
    // of the main request and asks for them one by one afterwards.
    await insertStateTokens([orderToken]);

    await refreshBookings();

    expect((await ids()).sort()).toEqual([booking.id, 'bk-order-5001']);
    // Deleting a booking row leaves its activated tickets in place: `dt-dropped` outlives
    // `bk-dropped`.
    expect(ticketRows().map((r) => r.id)).toEqual([ticketId, 'dt-dropped']);
    expect(await getActivatedTicketsForBooking(booking.id)).toHaveLength(1);
    // the stored bookings in one sync, then the token-only row on its own, replaced by the booking it stood for
    expect(logs.texts().filter((line) => line.startsWith('BookingsDataManager info Refreshed bookings'))).toEqual([
      'BookingsDataManager info Refreshed bookings: added/updated 1, deleted 1, failed 0',
      'BookingsDataManager info Refreshed bookings: added/updated 1, deleted 1, failed 0',
    ]);
    // In the first sync two tokens bring one record, so 1 is updated and `bk-dropped` is the 1
    // deleted. In the second, one token brings `bk-order-5001`, and the 1 deleted is the
    // token-only row it replaces.
    expect(recordedTraces.named('BookingsDataManager.syncBookings')).toEqual([
      expect.objectContaining({
        metrics: expect.objectContaining({ updated: 1, deleted: 1, ticket_version_change: 0 }),
        stopped: true,
      }),
      expect.objectContaining({
        metrics: expect.objectContaining({ updated: 1, deleted: 1, ticket_version_change: 0 }),
        stopped: true,
      }),
    ]);
    // The token-only row must not travel with the others: its row id is not a booking id, so the
    // answer could never contain it and it would be deleted as dropped.
    expect(services.control.requests(REFRESH).map((r) => (r.body as { stateTokens: string[] }).stateTokens)).toEqual([
      [expect.any(String), 'tok-unknown'],
      [orderToken],
    ]);
  });

  // The rule under test is the `kept.length > 0` check in `syncBookings`: a row in
  // `replacedRowIds` goes only when the same answer brings a record to write. An empty answer
  // therefore costs the traveller nothing, and the token is asked for again at the next refresh.
  it('keeps a token-only row until the service answers for it, then stores its booking in its place', async () => {
    const booking = await storedBooking();
    // a paid order still being finalised: the service does not know its state token yet
    const [pending] = await insertStateTokens(['tok-being-finalised']);

    await refreshBookings();

    expect((await ids()).sort()).toEqual([booking.id, pending!].sort());

    const orderToken = services.state.bookings.view('bk-order-5001')!.stateToken as string;
    // This is the id of the token-only row, not of the booking. Once the service answers, the row
    // disappears and the booking is stored under its own id.
    const [answered] = await insertStateTokens([orderToken]);
    await refreshBookings();

    expect((await ids()).sort()).toEqual([booking.id, 'bk-order-5001', pending!].sort());
    expect(await ids()).not.toContain(answered);
    const sent = services.control.requests(REFRESH).flatMap((r) => (r.body as { stateTokens: string[] }).stateTokens);
    // Sent once in each of the two refreshes, which shows that an unanswered token is retried and
    // not given up.
    expect(sent.filter((token) => token === 'tok-being-finalised')).toHaveLength(2);
  });

  // The stored row and the service's record share an id and a token but differ in `$type`. The
  // exact comparison of the row's JSON shows that the record was replaced as a whole, with the
  // token the service issued for it.
  it('replaces a record by the placeholder the service answers', async () => {
    const token = services.state.bookings.add({ booking: { $type: 'placeholder', id: 'bk-p', stateToken: '' } });
    await insertBookingRecords([{ $type: 'booking', id: 'bk-p', stateToken: token } as unknown as Booking]);
    await refreshBookings();
    const [row] = await selectBookingData();
    expect(JSON.parse(row!.data)).toEqual({ $type: 'placeholder', id: 'bk-p', stateToken: token });
  });

  it('runs one refresh at a time: a second call returns at once', async () => {
    await storedBooking();
    // Left without `await` on purpose. `refreshing` is set before the first asynchronous step, so
    // the second call already finds it set and returns without a request.
    const first = refreshBookings();
    await refreshBookings();
    expect(logs.texts()).toContain('BookingsDataManager info Refresh already in progress, skipping');
    await first;
    expect(services.control.requests(REFRESH)).toHaveLength(1);
    // The flag is cleared in a `finally`, so a call made after the first has ended does send a
    // request: 1 becomes 2.
    await refreshBookings();
    expect(services.control.requests(REFRESH)).toHaveLength(2);
  });

  it('fails with the service error, writes nothing, schedules nothing and lets the next refresh run', async () => {
    const booking = await storedBooking();
    // The failure applies to one request. Nothing is stored for migration here, so it hits the
    // refresh of the stored booking, and the later refresh gets a normal answer.
    services.control.fail(REFRESH, 503);
    await expect(refreshBookings()).rejects.toMatchObject({ status: 503 });
    // The request comes before any write or scheduling, so its failure leaves the old state token
    // in the row and no notices.
    expect((await selectBookingTokens())[0]!.state_token).toBe(booking.stateToken);
    expect(pendingTicketNotices()).toEqual([]);
    expect(syncTrace()).toMatchObject({ attributes: { status: '503' }, stopped: true });
    expect(logs.texts()).toContainEqual(expect.stringMatching(/^BookingsDataManager error Error refreshing bookings/));
    await refreshBookings();
    expect(services.control.requests(REFRESH)).toHaveLength(2);
  });

  it.each([520, 499, 303])(
    'writes nothing of a %p answer to the log line "Error refreshing bookings"',
    async (status) => {
      const booking = await storedBooking();
      // The failed answer repeats the request's token and carries contact details. An error object
      // that keeps the response body would bring them into the log.
      const echoed = { stateTokens: [booking.stateToken], email: 'traveller@example.com', phone: '+44 7700 900123' };
      services.control.fail(REFRESH, status, { body: echoed });
      await expect(refreshBookings()).rejects.toMatchObject({ status });
      const line = logs.find('error', 'BookingsDataManager', 'Error refreshing bookings')!;
      // What remains in the log is enough to diagnose the failure: method, path and status.
      expect((line.parts[1] as Error).message).toMatch(
        new RegExp(`^POST \\S+/bookings/v3/refresh failed, status: ${status}`),
      );
      // `JSON.stringify` turns an `Error` into `{}`, because `message` and `stack` are not
      // enumerable. They are taken out by hand here, otherwise the search below would pass
      // whatever they contained.
      const written = JSON.stringify([
        logs.lines.map((l) => l.parts.map((p) => (p instanceof Error ? [p.message, p.stack] : p))),
        crashReports.all().map((r) => [r.message, (r.failure as Error).stack]),
      ]);
      for (const secret of [booking.stateToken, echoed.email, echoed.phone]) expect(written).not.toContain(secret);
    },
  );

  it('ends a refresh the service never answers at the time limit, and lets the next refresh run', async () => {
    const booking = await storedBooking();
    const saved = httpClient.defaults.timeout;
    // The limit belongs to the shared HTTP client, so it is shortened only for the hanging request
    // and put back in `finally`, even when the expectation fails.
    httpClient.defaults.timeout = 100;
    try {
      services.control.hang(REFRESH);
      await expect(refreshBookings()).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    } finally {
      httpClient.defaults.timeout = saved;
    }
    expect((await selectBookingTokens())[0]!.state_token).toBe(booking.stateToken);
    expect(syncTrace()).toMatchObject({ stopped: true });
    // Without an end to the hanging request `refreshing` would stay set, and this call would
    // return without sending anything.
    await refreshBookings();
    expect(services.control.requests(REFRESH)).toHaveLength(2);
  });

  it('keeps state tokens out of log lines and crash reports when the refresh or an exchange fails', async () => {
    const { ticketId } = await activatedBooking();
    // Gives the ticket a new version at the service, so that the second refresh below attempts an
    // exchange, which is then made to fail.
    services.state.bookings.reissue(ticketId);
    const sent = (await selectBookingTokens())[0]!.state_token;
    const saved = OpenAPI.BASE;
    // Nothing listens at this address, so the refresh fails in the connection itself, without an
    // HTTP status.
    OpenAPI.BASE = await closedAddress();
    try {
      await expect(refreshBookings()).rejects.toBeDefined();
    } finally {
      OpenAPI.BASE = saved;
    }
    services.control.fail(EXCHANGE, 500);
    await refreshBookings();
    const written = JSON.stringify([logs.lines, crashReports.all().map((r) => [r.message, r.failure])]);
    // Only the exchange failure becomes a crash report; a failed refresh is logged and thrown to
    // the caller.
    expect(reportedTags()).toEqual(['ticket_exchange_failed']);
    expect(services.control.lastRequest(EXCHANGE)!.body).toMatchObject({ bookingStateToken: expect.any(String) });
    // An exchange sends the state token of the record just answered, not the one in the database,
    // so both tokens have to be looked for.
    const exchanged = (services.control.lastRequest(EXCHANGE)!.body as { bookingStateToken: string }).bookingStateToken;
    for (const token of [sent, exchanged]) expect(written).not.toContain(token);
  });

  it('syncs the legacy tokens first, then every row, and migrates only once', async () => {
    const legacyToken = services.state.bookings.view('bk-1002')!.stateToken as string;
    await AsyncStorage.setItem('bookings-identifier', JSON.stringify([legacyToken]));
    await storedBooking();
    await refreshBookings();
    const bodies = services.control.requests(REFRESH).map((r) => (r.body as { stateTokens: string[] }).stateTokens);
    // The migration sends the legacy tokens alone and with no ids to delete, so the booking
    // already stored is untouched. The second request then covers both rows.
    expect(bodies[0]).toEqual([legacyToken]);
    expect(bodies[1]).toHaveLength(2);
    expect((await ids()).sort()).toEqual(['bk-1001', 'bk-1002']);
    expect(await AsyncStorage.getItem('bookings-identifier-migrated')).toBe('true');
    // The legacy list stays in storage after the migration. The flag alone keeps it from being
    // synced again.
    expect(await AsyncStorage.getItem('bookings-identifier')).toBe(JSON.stringify([legacyToken]));
    await refreshBookings();
    expect(logs.texts()).toContain('BookingsDataManager info Migration previously completed, skipping');
  });

  // Losing the flag makes the migration run a second time. It passes an empty `localIds`, so the
  // activated booking is not deleted although the answer doesn't hold it.
  it('after an activation, a later start with other legacy tokens stores their bookings beside the activated one', async () => {
    const { booking, ticketId } = await activatedBooking();
    await refreshBookings();
    // the next start: the flag and the tokens of key-value storage are gone, other tokens stand in their place
    await AsyncStorage.clear();
    const others = ['bk-1002', 'bk-1003'].map((id) => services.state.bookings.view(id)!.stateToken as string);
    await AsyncStorage.setItem('bookings-identifier', JSON.stringify(others));

    await refreshBookings();

    expect((await ids()).sort()).toEqual([booking.id, 'bk-1002', 'bk-1003']);
    expect(ticketRows().map((r) => r.id)).toEqual([ticketId]);
    expect(await getActivatedTicketsForBooking(booking.id)).toHaveLength(1);
    expect((await getBookings()).map((b) => b.id).sort()).toEqual([booking.id, 'bk-1002', 'bk-1003']);
    expect(await AsyncStorage.getItem('bookings-identifier-migrated')).toBe('true');
  });

  it('leaves the legacy flag unset when the legacy sync fails, and goes on', async () => {
    await AsyncStorage.setItem('bookings-identifier', JSON.stringify(['tok-old']));
    services.control.fail(REFRESH, 500);
    // `migrateBookings` catches the failure, so a refresh goes on to the stored rows. The flag is
    // set only after the sync has returned, which leaves the tokens to be tried again at the next
    // refresh.
    await migrateBookings();
    expect(await AsyncStorage.getItem('bookings-identifier-migrated')).toBeNull();
    expect(logs.texts()).toContainEqual(expect.stringMatching(/^BookingsDataManager error Error migrating bookings/));
  });
});

describe('the exchange of re-versioned tickets', () => {
  it('exchanges a ticket whose version changed and rewrites it in place, still readable', async () => {
    const { booking, ticketId } = await activatedBooking();
    const [before] = ticketRows();
    // The stored version now differs from the one in the service's record, and that difference is
    // what makes the ticket a candidate for exchange.
    services.state.bookings.reissue(ticketId);
    const newVersion = services.state.bookings.activations.get(ticketId)!.version;

    await refreshBookings();

    const [after] = ticketRows();
    expect(after).toMatchObject({ id: ticketId, booking_id: booking.id, version: newVersion, expired: 0 });
    expect(after!.data).not.toBe(before!.data);
    expect(await getActivatedTicketsForBooking(booking.id)).toEqual([expect.objectContaining({ ticketId })]);
    expect(syncTrace().metrics).toMatchObject({ ticket_version_change: 1, exchanged: 1, booking_failed_exchange: 0 });
    expect(recordedTraces.named('BookingsDataManager.syncBookings.exchange')).toHaveLength(1);
    // the next refresh finds nothing to exchange
    await refreshBookings();
    // The rewritten row carries the new version, so the comparison finds the two equal and the
    // count stays at 1.
    expect(services.control.requests(EXCHANGE)).toHaveLength(1);
  });

  it('writes a ticket that arrives already past its end as expired', async () => {
    const { ticketId } = await activatedBooking();
    // One second in the past, so the check `now < activeUntil` is false. The exchange still counts
    // as successful: the new data is stored, with `expired` set to 1.
    services.state.bookings.activations.get(ticketId)!.activeUntil = new Date(Date.now() - 1000).toISOString();
    services.state.bookings.reissue(ticketId);
    await refreshBookings();
    expect(ticketRows()[0]).toMatchObject({ expired: 1 });
  });

  it('does not take an exchanged ticket whose end is not an ISO 8601 instant', async () => {
    const { ticketId } = await activatedBooking();
    const [before] = ticketRows();
    // The date is far ahead, so only its form can keep the ticket out: a space stands where ISO
    // 8601 has a `T`. The end is parsed before the ticket joins the rows to write, so the old row
    // stays whole.
    services.state.bookings.activations.get(ticketId)!.activeUntil = '2099-01-01 00:00:00Z';
    services.state.bookings.reissue(ticketId);
    await refreshBookings();
    expect(ticketRows()).toEqual([before]);
    expect(reportedTags()).toEqual(['ticket_exchange_failed']);
  });

  it.each<[string, string | null]>([
    ['the same version', 'same'],
    ['no stored version', null],
  ])('does not exchange a ticket with %s', async (_case, stored) => {
    const { ticketId } = await activatedBooking();
    // Activation stores a version, so it is removed here. A null version would differ from
    // whatever the service sends; the sync excludes it explicitly, and without that check this
    // ticket would be exchanged.
    if (stored === null) db.runSync('UPDATE activated_tickets SET version = NULL');
    await refreshBookings();
    expect(services.control.requests(EXCHANGE)).toEqual([]);
    expect(ticketRows()[0]).toMatchObject({ id: ticketId });
  });

  // The cases stop `exchange` at different points: the request, the check of the ticket itself,
  // the comparison of the returned id, and the empty answer. The second case uses the real ticket
  // id so that it gets past the id comparison.
  it.each<[string, () => void]>([
    ['the exchange fails', () => services.control.fail(EXCHANGE, 500)],
    [
      'the exchanged ticket does not verify',
      () =>
        services.control.answer(EXCHANGE, 200, { activatedTicketsEncrypted: { 'dt-1001': encodeTicketPayload({}) } }),
    ],
    [
      'the exchange answers another ticket',
      () => services.control.answer(EXCHANGE, 200, { activatedTicketsEncrypted: { 'dt-9': 'eA==' } }),
    ],
    ['the exchange answers no ticket', () => services.control.answer(EXCHANGE, 200, { activatedTicketsEncrypted: {} })],
  ])('leaves the booking as it was when %s, and tries again at the next sync', async (_case, arrange) => {
    const { booking, ticketId } = await activatedBooking();
    const [beforeTicket] = ticketRows();
    const [beforeRow] = await selectBookingTokens();
    services.state.bookings.reissue(ticketId);
    arrange();

    await refreshBookings();

    expect(ticketRows()).toEqual([beforeTicket]);
    // The booking row keeps its old state token along with the old ticket. Storing the new record
    // without its ticket would split the two, so a failed exchange holds back the whole booking.
    expect(await selectBookingTokens()).toEqual([beforeRow]);
    expect(reportedTags()).toEqual(['ticket_exchange_failed']);
    expect(logs.texts()).toContainEqual(
      expect.stringMatching(`^BookingsDataManager error Error exchanging ticket ${ticketId}`),
    );
    expect(syncTrace().metrics).toMatchObject({ booking_failed_exchange: 1 });
    // The one record answered is filtered out, so 0 are written. Its id was still in the answer,
    // so 0 are deleted, and the failure is counted apart.
    expect(logs.texts()).toContain('BookingsDataManager info Refreshed bookings: added/updated 0, deleted 0, failed 1');

    // The stored version is still the old one, so the mismatch is found again. The arranged
    // failure was used up by the first attempt, and this exchange succeeds.
    await refreshBookings();
    expect(services.control.requests(EXCHANGE)).toHaveLength(2);
    expect(ticketRows()[0]!.version).toBe(services.state.bookings.activations.get(ticketId)!.version);
    expect((await selectBookingTokens())[0]!.state_token).toBe(services.state.bookings.view(booking.id)!.stateToken);
  });

  it('applies nothing of a sync whose transaction fails, exchanged tickets included', async () => {
    const { booking, ticketId } = await activatedBooking();
    const [beforeTicket] = ticketRows();
    services.state.bookings.reissue(ticketId);
    const current = services.state.bookings.view(booking.id)!;
    // the last statement of the transaction fails, after the booking row was written in it
    db.execSync(
      "CREATE TRIGGER full_disk BEFORE UPDATE ON activated_tickets BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );

    await expect(syncBookings([current.stateToken as string], [booking.id])).rejects.toThrow(/disk is full/);

    // The exchange takes place before the transaction opens, so the service has already answered
    // when the write fails.
    expect(services.control.requests(EXCHANGE)).toHaveLength(1);
    expect(ticketRows()).toEqual([beforeTicket]);
    expect(await selectBookingTokens()).toEqual([{ id: booking.id, state_token: expect.any(String) }]);
    // The booking row had been updated inside the transaction; finding the older token shows that
    // this write was rolled back too.
    expect((await selectBookingTokens())[0]!.state_token).not.toBe(current.stateToken);
    expect(pendingTicketNotices().filter((n) => n.kind === 'tourDay')).toEqual([]);
  });
});

describe('a refreshed record the app cannot read', () => {
  // Each entry spoils one field of the service's record and leaves the id alone, so the answer
  // still counts as holding the booking.
  const unreadable: [string, (booking: Record<string, unknown>) => void][] = [
    ['an unreadable displayUntil', (b) => (b.displayUntil = 'not a date')],
    ['a null include list', (b) => (b.includeGroups = null)],
    ['a ticket that is null', (b) => (b.digitalTickets = [null])],
    ['a ticket that is text', (b) => (b.digitalTickets = ['dt-1001'])],
  ];

  // Reports are remembered by the record's content without its state token, in a set that lasts as
  // long as the module. The second refresh therefore adds no report, while the cases differ in
  // content and so are each reported.
  it.each(unreadable)('with %s does not replace the stored booking, and is reported once', async (_case, spoil) => {
    const booking = await storedBooking();
    const [before] = await selectBookingData();
    services.state.bookings.update(booking.id, spoil);

    await refreshBookings();
    await refreshBookings();

    expect(await selectBookingData()).toEqual([before]);
    expect((await getBookings()).map((b) => b.id)).toEqual([booking.id]);
    expect(reportedTags()).toEqual(['syncBookings_reshape_failed']);
    // A withheld record counts in none of the three numbers: it isn't written, it isn't deleted
    // because its id was answered, and no exchange failed.
    expect(logs.texts()).toContain('BookingsDataManager info Refreshed bookings: added/updated 0, deleted 0, failed 0');
    // its notices come from the booking it keeps
    expect(pendingTicketNotices()).toEqual([
      expect.objectContaining({ kind: 'tourDay', ticketId: booking.digitalTickets[0]!.id }),
    ]);
  });

  // A record is withheld only when a readable booking under the same id would be lost. With
  // nothing stored there is nothing to protect, so the unreadable record is written and its token
  // is kept for later refreshes.
  it('is stored where no readable booking is, and a readable record replaces it later', async () => {
    const id = 'bk-order-5001';
    services.state.bookings.update(id, (b) => (b.displayUntil = 'not a date'));
    const token = services.state.bookings.view(id)!.stateToken as string;

    expect(await syncBookings([token], [])).toEqual([{ id }]);
    expect((await selectBookingData()).map((r) => r.id)).toEqual([id]);

    // A null `displayUntil` can be read, unlike the text before it, so the next refresh replaces
    // the stored record.
    services.state.bookings.update(id, (b) => (b.displayUntil = null));
    await refreshBookings();
    expect((await getBookings()).map((b) => b.id)).toEqual([id]);
  });
});

describe('an expiry pass beside a refresh', () => {
  const HOUR = 3_600_000;

  it('does not expire a ticket that an exchange renewed while the pass was reading the old one', async () => {
    resetActivationCheckReports();
    const { ticketId } = await activatedBooking();
    const [old] = ticketRows();
    // the service extends the ticket: a new version, running two days from now
    const issued = services.state.bookings.activations.get(ticketId)!;
    // The clock moves 25 hours ahead below, so the renewed ticket still has 23 hours to run while
    // the old one has ended.
    issued.activeUntil = new Date(Date.now() + 48 * HOUR).toISOString();
    services.state.bookings.reissue(ticketId);
    // a day later the stored ticket has ended, and a pass meets it while a refresh brings the renewed one
    jest.useFakeTimers({ now: Date.now() + 25 * HOUR, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Bound before the spy is installed, so the mock can call the real reader without calling
    // itself.
    const read = OvtTicketSecurityModule.getTicket.bind(OvtTicketSecurityModule);
    let refreshedMeanwhile = false;
    jest.spyOn(OvtTicketSecurityModule, 'getTicket').mockImplementation(async (keyId, data) => {
      const text = await read(keyId, data);
      // Opens the race at its narrowest point: the pass has read the old ticket but not yet acted
      // on it when a whole refresh stores the renewed one. The flag is set before the refresh
      // starts, so a further read of the old data can't start another.
      if (data === old!.data && !refreshedMeanwhile) {
        refreshedMeanwhile = true;
        await refreshBookings();
      }
      return text;
    });
    const announced: string[] = [];
    const subscription = bookingsEvents.ticketExpired.subscribe((id) => announced.push(id));
    try {
      await runActivationCheck();
      // The second pass meets the renewed row, which must not be expired or announced either.
      await runActivationCheck();
    } finally {
      // The event source is shared by the whole module, so the listener is removed even when a
      // pass throws.
      subscription.unsubscribe();
    }

    expect(refreshedMeanwhile).toBe(true);
    expect(services.control.requests(EXCHANGE)).toHaveLength(1);
    const [renewed] = ticketRows();
    expect(renewed).toMatchObject({ id: ticketId, version: issued.version, expired: 0 });
    expect(renewed!.data).not.toBe(old!.data);
    expect(announced).toEqual([]);
  });

  // The counterpart without a refresh in between: at 25 hours the ticket has ended and nothing
  // renews it. Two passes announce it once, so an expired row is not announced again.
  it('expires the ticket it read, naming that row', async () => {
    resetActivationCheckReports();
    const { ticketId } = await activatedBooking();
    jest.useFakeTimers({ now: Date.now() + 25 * HOUR, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const announced: string[] = [];
    const subscription = bookingsEvents.ticketExpired.subscribe((id) => announced.push(id));
    try {
      await runActivationCheck();
      await runActivationCheck();
    } finally {
      subscription.unsubscribe();
    }
    expect(ticketRows()[0]).toMatchObject({ id: ticketId, expired: 1 });
    expect(announced).toEqual([ticketId]);
  });
});

describe('syncBookings', () => {
  it('deletes nothing when given no ids, and answers the ids written in the answer order', async () => {
    await storedBooking('OVT-1002', 'Jones');
    const token = services.state.bookings.view('bk-order-5001')!.stateToken as string;
    // The token is passed twice but the answer holds one record, and the result lists records
    // written, not tokens sent. `bk-1002` isn't in the answer and stays, because only ids in
    // `localIds` can be deleted for being absent.
    expect(await syncBookings([token, token], [])).toEqual([{ id: 'bk-order-5001' }]);
    expect((await ids()).sort()).toEqual(['bk-1002', 'bk-order-5001']);
  });

  // Two refreshes still leave one notice of each kind, so the notices are replaced and don't pile
  // up.
  it('schedules the tour-day reminders and the nearest expiry notice, replacing them at the next sync', async () => {
    const { ticketId } = await activatedBooking();
    await refreshBookings();
    await refreshBookings();
    const notices = pendingTicketNotices().map((n) => [n.kind, n.ticketId]);
    expect(notices.sort()).toEqual([
      ['expiry', ticketId],
      ['tourDay', ticketId],
    ]);
    // each sync replaced the notices of the one before
    expect(ticketNotificationRecorder.callsOf('cancel')).toHaveLength(3);
  });

  it('schedules nothing without the notification permission', async () => {
    // Denied before the activation, so neither the activation nor the refresh runs with the
    // permission.
    setNotificationPermissionStatus('denied');
    await activatedBooking();
    await refreshBookings();
    expect(pendingTicketNotices()).toEqual([]);
  });
});
