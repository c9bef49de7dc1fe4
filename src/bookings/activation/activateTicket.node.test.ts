import type { SQLiteDatabase } from 'expo-sqlite';
import { systemConfig } from '@/core/config/systemConfig';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { nextTurn, waitUntil } from '@/core/testing/waitUntil';
import { ticketSecurityRecorder } from '@/native/ticket-security/testing';
import { pendingTicketNotices, resetTicketNotifications } from '@/native/ticket-notifications/testing';
import { crashReports, reportedTags } from '@/platform/crash/testing';
import { setNotificationPermissionStatus } from '@/platform/notifications/testing';
import { recordedTraces } from '@/platform/traces/testing';
import { encodeTicketPayload } from '../../../local-services/src/services/bookings';
import { standInsForThisFile } from '@/api/testing';
import {
  insertStateTokens,
  getActivatedTicketEntries,
  selectActivationHoldTicketIds,
  selectBookingRow,
} from '@/bookings/database/statements';
import { freshBookingsDatabase, storedBooking, watchActivation } from '@/bookings/testing';
import type { Booking } from '@/bookings/wire';
import { activateTicket, deviceTime, type ActivateTicketResult } from './activateTicket';
import { putActivationHold } from './activationHolds';

const ACTIVATE = 'postBookingsV3ActivationActivate';

const services = standInsForThisFile();
let db: SQLiteDatabase;
let logs: CapturedLogs;
let booking: Booking;
let ticketId: string;

beforeEach(async () => {
  services.control.reset();
  logs = captureLogs();
  crashReports.clear();
  recordedTraces.clear();
  ticketSecurityRecorder.clear();
  resetTicketNotifications();
  setNotificationPermissionStatus('granted');
  db = freshBookingsDatabase();
  booking = await storedBooking();
  ticketId = booking.digitalTickets[0]!.id;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  systemConfig.bookings.activationFailureHoldoffMilliseconds = 2000;
  systemConfig.bookings.activationFailureMaxRetries = 2;
  logs.restore();
  db.closeSync();
});

const holds = () => selectActivationHoldTicketIds();
const mainTrace = () => recordedTraces.named('BookingsDataManager.activateTicket.activate')[0];

/** Runs an activation to its end, moving the fake clock on whenever it waits for a hold-off. */
async function settle(run: Promise<ActivateTicketResult>): Promise<ActivateTicketResult> {
  let result: ActivateTicketResult | undefined;
  void run.then((r) => (result = r));
  let turns = 0;
  await waitUntil(() => result !== undefined, {
    timeout: 10_000,
    message: 'the activation to end',
    step: async () => {
      await nextTurn();
      if (++turns % 10 === 0) await jest.advanceTimersByTimeAsync(100);
    },
  });
  return result!;
}

describe('activateTicket against the bookings stand-in', () => {
  it('stores the verified ticket under its id, replaces the state token and clears the hold', async () => {
    const result = await settle(activateTicket(booking.id, ticketId));

    expect(result).toEqual({ success: true });
    const [stored] = await getActivatedTicketEntries();
    expect(stored).toMatchObject({ id: ticketId, key_id: expect.any(String), version: expect.any(String) });
    const current = services.state.bookings.view(booking.id)!;
    const row = await selectBookingRow(booking.id);
    expect(row!.state_token).toBe(current.stateToken);
    expect(row!.state_token).not.toBe(booking.stateToken);
    expect(JSON.parse(row!.data)).toMatchObject({ id: booking.id, stateToken: current.stateToken });
    expect(await holds()).toEqual([]);
    expect(mainTrace()).toMatchObject({ metrics: { attempts: 1 }, stopped: true });
    expect(recordedTraces.named('BookingsDataManager.activateTicket.activate.request')).toHaveLength(1);
    expect(reportedTags()).toEqual([]);

    const sent = services.control.lastRequest(ACTIVATE)!.body as Record<string, unknown>;
    expect(sent).toMatchObject({ ticketId, bookingStateToken: booking.stateToken, certificateChain: null });
    expect(sent.deviceTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    await waitUntil(() => pendingTicketNotices().length > 0);
    expect(pendingTicketNotices()).toEqual([
      expect.objectContaining({ kind: 'expiry', bookingId: booking.id, ticketId, ticketName: 'Classic' }),
    ]);
  });

  it('retries a transport failure 2,000 ms after the first attempt began, then succeeds', async () => {
    const { calls } = watchActivation({ cut: [1] });
    const run = activateTicket(booking.id, ticketId);
    await waitUntil(() => calls[0]?.settled === true);
    expect(await holds()).toEqual([ticketId]);
    await jest.advanceTimersByTimeAsync(1999);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settle(run)).toEqual({ success: true });
    expect(calls).toHaveLength(2);
    expect(calls[1]!.at - calls[0]!.at).toBe(2000);
    expect(mainTrace()!.metrics.attempts).toBe(2);
    expect(await holds()).toEqual([]);
  });

  it('starts the next attempt at once when a failure came later than the hold-off', async () => {
    const { calls } = watchActivation({ cut: [1], lateMs: { 1: 5000 } });
    const run = activateTicket(booking.id, ticketId);
    await waitUntil(() => calls.length === 1);
    await jest.advanceTimersByTimeAsync(5000);
    await waitUntil(() => calls.length === 2);
    expect(calls[1]!.at - calls[0]!.at).toBe(5000);
    expect(await settle(run)).toEqual({ success: true });
  });

  it('answers "network_error" after three failures and the last hold-off, keeping the hold, with no report', async () => {
    const { calls } = watchActivation({ cut: [1, 2, 3] });
    const started = Date.now();
    let result: ActivateTicketResult | undefined;
    void activateTicket(booking.id, ticketId).then((r) => (result = r));
    for (const n of [1, 2]) {
      await waitUntil(() => calls.length === n && calls[n - 1]!.settled);
      await jest.advanceTimersByTimeAsync(2000);
    }
    await waitUntil(() => calls.length === 3 && calls[2]!.settled);
    expect(calls.map((c) => c.at - started)).toEqual([0, 2000, 4000]);
    await jest.advanceTimersByTimeAsync(1999);
    await nextTurn();
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await waitUntil(() => result !== undefined);
    expect(result).toEqual({ success: false, errorCode: 'network_error' });
    expect(Date.now() - started).toBe(6000);
    expect(await holds()).toEqual([ticketId]);
    expect(reportedTags()).toEqual([]);
    expect(mainTrace()).toMatchObject({ metrics: { attempts: 3 }, attributes: { failure_reason: 'network_error' } });
  });

  it('makes a single attempt when the retries are set to 0, reading the setting at the call', async () => {
    systemConfig.bookings.activationFailureMaxRetries = 0;
    systemConfig.bookings.activationFailureHoldoffMilliseconds = 500;
    const { calls } = watchActivation({ cut: [1, 2] });
    expect(await settle(activateTicket(booking.id, ticketId))).toEqual({ success: false, errorCode: 'network_error' });
    expect(calls).toHaveLength(1);
  });

  it.each<{
    answer: string;
    status: number;
    body?: unknown;
    result: ActivateTicketResult;
    reported: string[];
    holdKept: boolean;
    failureReason: string;
  }>([
    {
      answer: 'a 500',
      status: 500,
      result: { success: false, errorCode: 'server_error' },
      reported: ['activateTicket_server_error'],
      holdKept: true,
      failureReason: 'server_error',
    },
    {
      answer: 'a 503',
      status: 503,
      result: { success: false, errorCode: 'server_error' },
      reported: ['activateTicket_server_error'],
      holdKept: true,
      failureReason: 'server_error',
    },
    {
      answer: 'a 409 with problem details',
      status: 409,
      body: { title: 'Ticket already used', detail: 'This ticket has been used.' },
      result: { success: false, errorMessage: { title: 'Ticket already used', detail: 'This ticket has been used.' } },
      reported: [],
      holdKept: false,
      failureReason: 'generic',
    },
    {
      answer: 'a 422 with a title but no detail',
      status: 422,
      body: { title: 'Nope' },
      result: { success: false, errorCode: 'internal_error' },
      reported: ['activateTicket_client_error'],
      holdKept: false,
      failureReason: 'internal_error',
    },
    {
      answer: 'a 400 with an empty detail',
      status: 400,
      body: { title: 'Bad', detail: '' },
      result: { success: false, errorCode: 'internal_error' },
      reported: ['activateTicket_client_error'],
      holdKept: false,
      failureReason: 'internal_error',
    },
  ])('$answer: no retry', async ({ status, body, result: expected, reported, holdKept, failureReason }) => {
    services.control.fail(ACTIVATE, status, body === undefined ? {} : { body });
    const result = await settle(activateTicket(booking.id, ticketId));
    expect(result).toEqual(expected);
    expect(services.control.requests(ACTIVATE)).toHaveLength(1);
    expect(reportedTags()).toEqual(reported);
    expect(await holds()).toEqual(holdKept ? [ticketId] : []);
    expect(mainTrace()!.attributes).toEqual({ status: String(status), failure_reason: failureReason });
    expect(await getActivatedTicketEntries()).toEqual([]);
  });

  it.each<
    [
      string,
      (db: SQLiteDatabase) => Promise<string>,
      string,
      ActivateTicketResult['success'] extends boolean ? string : never,
    ]
  >([
    ['no such booking', async () => 'bk-unknown', 'activateTicket_no_booking', 'internal_error'],
    [
      'a token-only row',
      async () => (await insertStateTokens(['tok']))[0]!,
      'activateTicket_no_fetched_booking',
      'internal_error',
    ],
    [
      'a placeholder row',
      async (database) => {
        database.runSync('INSERT INTO bookings VALUES (\'bk-p\', \'t\', \'{"$type":"placeholder","id":"bk-p"}\')');
        return 'bk-p';
      },
      'activateTicket_no_real_booking',
      'internal_error',
    ],
  ])('%s: "internal_error" without a hold or a service call', async (_case, arrange, tag, code) => {
    const id = await arrange(db);
    expect(await activateTicket(id, ticketId)).toEqual({ success: false, errorCode: code });
    expect(reportedTags()).toEqual([tag]);
    expect(services.control.requests(ACTIVATE)).toEqual([]);
    expect(await holds()).toEqual([]);
    expect(recordedTraces.all()).toEqual([]);
  });

  it('a ticket the booking does not hold, an unreadable row, and no key pair', async () => {
    expect(await activateTicket(booking.id, 'dt-other')).toEqual({ success: false, errorCode: 'internal_error' });
    db.runSync("INSERT INTO bookings VALUES ('bk-bad', 't', '{not json')");
    expect(await activateTicket('bk-bad', ticketId)).toEqual({ success: false, errorCode: 'internal_error' });
    ticketSecurityRecorder.failNext('getOrCreateKeyPair');
    expect(await activateTicket(booking.id, ticketId)).toEqual({ success: false, errorCode: 'device_error' });
    expect(reportedTags()).toEqual([
      'activateTicket_no_ticket',
      'activateTicket_read_db_failed',
      'activateTicket_keypair_unavailable',
    ]);
    expect(services.control.requests(ACTIVATE)).toEqual([]);
  });

  describe('an answer that cannot be trusted is refused with "internal_error", the hold kept', () => {
    const answerWith = (tickets: Record<string, string>) =>
      services.control.answer(ACTIVATE, 200, {
        activatedTicketsEncrypted: tickets,
        updatedBooking: { ...booking, stateToken: 'tok-new' },
      });

    it.each<[string, () => void]>([
      ['an empty ticket map', () => answerWith({})],
      ['a ticket that does not verify', () => answerWith({ [ticketId]: encodeTicketPayload({ ticketId }) })],
      ['a ticket under another id', () => answerWith({ 'dt-other': encodeTicketPayload({ ticketId: 'dt-other' }) })],
      ['a failing verification call', () => ticketSecurityRecorder.failNext('verifyTicket')],
    ])('%s', async (_case, arrange) => {
      arrange();
      const result = await settle(activateTicket(booking.id, ticketId));
      expect(result).toEqual({ success: false, errorCode: 'internal_error' });
      expect(reportedTags()).toEqual(['activateTicket_verify_failed']);
      expect(await holds()).toEqual([ticketId]);
      expect(await getActivatedTicketEntries()).toEqual([]);
      expect((await selectBookingRow(booking.id))!.state_token).toBe(booking.stateToken);
    });
  });

  it('keeps the hold when storing fails, and reports it', async () => {
    await putActivationHold('unrelated');
    db.execSync('DROP TABLE activated_tickets');
    const result = await settle(activateTicket(booking.id, ticketId));
    expect(result).toEqual({ success: false, errorCode: 'internal_error' });
    expect(reportedTags()).toEqual(['activateTicket_update_db_failed']);
    expect(await holds()).toEqual(['unrelated', ticketId]);
  });

  it.each<[string, string]>([
    ['the booking', 'BEFORE INSERT ON bookings'],
    ['the removal of the hold', 'BEFORE DELETE ON ticket_activation_holds'],
  ])('stores nothing of a success when %s cannot be written, keeping the hold', async (_case, when) => {
    const before = await selectBookingRow(booking.id);
    db.execSync(`CREATE TRIGGER full_disk ${when} BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);

    const result = await settle(activateTicket(booking.id, ticketId));

    expect(result).toEqual({ success: false, errorCode: 'internal_error' });
    expect(reportedTags()).toEqual(['activateTicket_update_db_failed']);
    expect(await getActivatedTicketEntries()).toEqual([]);
    expect(await selectBookingRow(booking.id)).toEqual(before);
    expect(await holds()).toEqual([ticketId]);
  });

  it('sends no state token or public key to a log line or a crash report', async () => {
    const { calls } = watchActivation({ cut: [1] });
    services.control.fail(ACTIVATE, 500);
    await settle(activateTicket(booking.id, ticketId));
    expect(calls).toHaveLength(2);
    const sent = services.control.lastRequest(ACTIVATE)!.body as { publicKey: string; bookingStateToken: string };
    const written = JSON.stringify([logs.lines, crashReports.all().map((r) => [r.message, r.failure])]);
    expect(written).not.toContain(sent.bookingStateToken);
    expect(written).not.toContain(sent.publicKey);
  });
});

describe('an answer with a status outside the known tables', () => {
  it.each([520, 499, 303])('%p: the server-error report quotes nothing of the answer', async (status) => {
    const sent = { stateToken: booking.stateToken, email: 'traveller@example.com', phone: '+44 7700 900123' };
    services.control.fail(ACTIVATE, status, { body: sent });
    const result = await settle(activateTicket(booking.id, ticketId));
    expect(result).toEqual({ success: false, errorCode: 'server_error' });
    expect(reportedTags()).toEqual(['activateTicket_server_error']);
    const report = crashReports.all()[0]!;
    expect(report.message).toMatch(new RegExp(`^POST \\S+/bookings/v3/activation/activate failed, status: ${status}`));
    const publicKey = (services.control.lastRequest(ACTIVATE)!.body as { publicKey: string }).publicKey;
    const written = JSON.stringify([
      logs.lines.map((l) => l.parts.map((p) => (p instanceof Error ? [p.message, p.stack] : p))),
      crashReports.all().map((r) => [r.message, (r.failure as Error).stack, { ...(r.failure as object) }]),
    ]);
    for (const secret of [...Object.values(sent), publicKey]) expect(written).not.toContain(secret);
  });
});

describe('deviceTime', () => {
  it('is the local date-time with its offset and no zone name', () => {
    expect(deviceTime(Date.UTC(2025, 5, 1, 8, 30, 0, 123))).toMatch(/^2025-06-01T\d\d:\d\d:00\.123([+-]\d\d:\d\d)$/);
  });
});
