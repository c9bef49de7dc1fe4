import type { SQLiteDatabase } from 'expo-sqlite';
import { ApiError } from '@/api/bookings';
import { standInsForThisFile } from '@/api/testing';
import {
  insertActivatedTicket,
  insertActivationHold,
  insertBookingRecords,
  selectActivationHoldTicketIds,
  selectBookingData,
  selectBookingTokens,
} from '@/bookings/database/statements';
import { v3Booking, v3Ticket } from '@/bookings/reshape/testing';
import { freshBookingsDatabase, watchActivation } from '@/bookings/testing';
import { foundBookingToken } from './foundBookingTokens';
import { nextTurn, waitUntil } from '@/core/testing/waitUntil';
import type { Booking } from '@/bookings/wire';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { crashReports, reportedTags } from '@/platform/crash/testing';
import { recordedTraces } from '@/platform/traces/testing';
import {
  clearBookings,
  clearTickets,
  getBookings,
  NoBookingsFoundError,
  resolveTokenForBooking,
  retrieveBooking,
  retrieveBookingWithContactDetails,
  retrieveCheckoutBookings,
  retrieveOnStreetBookingAndActivate,
  retrieveOrder,
  storeTokens,
} from './bookingRetrieval';

const services = standInsForThisFile();
let db: SQLiteDatabase;
let logs: CapturedLogs;

beforeEach(() => {
  services.control.reset();
  logs = captureLogs();
  crashReports.clear();
  recordedTraces.clear();
  db = freshBookingsDatabase();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  logs.restore();
  db.closeSync();
});

const storedIds = async () => (await selectBookingTokens()).map((r) => r.id);

describe('lookups', () => {
  it('stores every booking found and names the first', async () => {
    const result = await retrieveBooking('OVT-1006', 'Evans');
    expect(result).toEqual({
      added: true,
      id: 'bk-1006a',
      analyticsReference: 'OVT-1006',
      stateToken: services.state.bookings.view('bk-1006a')!.stateToken,
    });
    expect(await storedIds()).toEqual(['bk-1006a', 'bk-1006b']);
  });

  it('stores nothing and asks for contact details when a booking lacks them, holding its token by its id', async () => {
    const stateToken = services.state.bookings.view('bk-1004')!.stateToken;
    expect(await retrieveBooking('OVT-1004', 'Taylor')).toEqual({
      added: false,
      reason: 'contact-details-required',
      id: 'bk-1004',
      stateToken,
    });
    expect(await storedIds()).toEqual([]);
    expect(foundBookingToken('bk-1004')).toBe(stateToken);
  });

  it('adds contact details and stores the booking the service answers', async () => {
    const asked = await retrieveBooking('OVT-1004', 'Taylor');
    await retrieveBookingWithContactDetails(asked.stateToken, 'Ann', 'Taylor');
    expect(services.control.lastRequest('postBookingsV3Addcontactdetails')!.body).toEqual({
      stateToken: asked.stateToken,
      lastName: 'Taylor',
      firstName: 'Ann',
    });
    const [row] = await selectBookingData();
    expect(JSON.parse(row!.data)).toMatchObject({ id: 'bk-1004', contactDetailsPresent: true });
    expect(foundBookingToken('bk-1004')).toBeUndefined();
  });

  it('fails with the service error unchanged and stores nothing', async () => {
    const failure = await retrieveBooking('OVT-0000', 'Nobody').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 422, message: 'User input validation' });
    expect(await storedIds()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a lookup', () => retrieveBooking('R', 'L'), 'postBookingsV3Lookup'],
    ['an order lookup', () => retrieveOrder('O-1'), 'postBookingsV3Lookupfromorder'],
  ])('fails %s whose answer holds no booking', async (_case, run, operation) => {
    services.control.answer(operation, 200, []);
    await expect(run()).rejects.toBeInstanceOf(NoBookingsFoundError);
  });

  describe('an answered record the app cannot read', () => {
    const good = () => services.state.bookings.view('bk-1006a') as Booking;
    const unreadable: [string, (b: Booking) => unknown][] = [
      ['$type null', (b) => ({ ...b, $type: null })],
      ['a placeholder', (b) => ({ $type: 'placeholder', id: b.id, stateToken: b.stateToken })],
      ['a ticket of true', (b) => ({ ...b, digitalTickets: [true] })],
      ['no includes list', (b) => ({ ...b, includes: 'none' })],
    ];
    const lookups: [string, string, () => Promise<unknown>, boolean][] = [
      ['retrieveBooking', 'postBookingsV3Lookup', () => retrieveBooking('R', 'L'), true],
      [
        'retrieveOnStreetBooking',
        'postBookingsV3Onstreetlookup',
        () => retrieveOnStreetBookingAndActivate('R', 'L'),
        true,
      ],
      ['retrieveOrder', 'postBookingsV3Lookupfromorder', () => retrieveOrder('O-1'), true],
      [
        'retrieveBookingWithContactDetails',
        'postBookingsV3Addcontactdetails',
        () => retrieveBookingWithContactDetails('t', 'F', 'L'),
        false,
      ],
    ];
    const cases = lookups.flatMap(([operation, ...lookup]) =>
      unreadable.map(([what, spoil]) => [operation, what, ...lookup, spoil] as const),
    );

    it.each(cases)(
      '%s refuses an answer of %s: stores nothing, reports it and fails as finding no booking',
      async (operation, _what, endpoint, run, isList, spoil) => {
        const record = spoil(good());
        services.control.answer(endpoint, 200, isList ? [record] : record);
        await expect(run()).rejects.toBeInstanceOf(NoBookingsFoundError);
        expect(await selectBookingData()).toEqual([]);
        expect(reportedTags()).toEqual([operation + '_reshape_failed']);
      },
    );

    it('stores the readable bookings of an answer that also holds one it cannot read', async () => {
      const other = services.state.bookings.view('bk-1006b') as Booking;
      services.control.answer('postBookingsV3Lookup', 200, [{ ...good(), digitalTickets: [true] }, other]);
      expect(await retrieveBooking('OVT-1006', 'Evans')).toMatchObject({ added: true, id: 'bk-1006b' });
      expect(await storedIds()).toEqual(['bk-1006b']);
      expect((await getBookings()).map((b) => b.id)).toEqual(['bk-1006b']);
      expect(reportedTags()).toEqual(['retrieveBooking_reshape_failed']);
    });
  });

  it('stores the bookings of an order and names the first', async () => {
    expect(await retrieveOrder('VENTRATA-5001')).toEqual({ id: 'bk-order-5001' });
    expect(await storedIds()).toEqual(['bk-order-5001']);
  });
});

describe('retrieveOnStreetBookingAndActivate', () => {
  it('stores the booking and activates its single ticket', async () => {
    const result = await retrieveOnStreetBookingAndActivate('STREET-1', 'Walker');
    expect(result).toEqual({
      added: true,
      activated: { success: true },
      id: 'bk-street-1',
      analyticsReference: 'STREET-1',
      ticketId: 'dt-street-1',
    });
    expect(db.getAllSync('SELECT id, booking_id FROM activated_tickets')).toEqual([
      { id: 'dt-street-1', booking_id: 'bk-street-1' },
    ]);
  });

  it('stores a booking with two tickets and activates nothing', async () => {
    const result = await retrieveOnStreetBookingAndActivate('STREET-2', 'Walker');
    expect(result).toMatchObject({ activated: false, id: 'bk-street-2', ticketId: null });
    expect(reportedTags()).toEqual(['activateBooking_expected_ticket_count']);
    expect(await storedIds()).toEqual(['bk-street-2']);
    expect(services.control.requests('postBookingsV3ActivationActivate')).toEqual([]);
  });

  it('stores two bookings, activates nothing and reports the count', async () => {
    const [one, two] = [services.state.bookings.view('bk-street-1')!, services.state.bookings.view('bk-street-2')!];
    services.control.answer('postBookingsV3Onstreetlookup', 200, [one, two]);
    const result = await retrieveOnStreetBookingAndActivate('STREET-1', 'Walker');
    expect(result).toEqual({
      added: true,
      activated: false,
      id: 'bk-street-1',
      analyticsReference: 'STREET-1',
      ticketId: null,
    });
    expect(reportedTags()).toEqual(['activateBooking_expected_booking_count']);
    expect(await storedIds()).toEqual(['bk-street-1', 'bk-street-2']);
  });

  it('keeps the booking and answers the failed activation when the network is gone', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    watchActivation({ cut: [1, 2, 3] });
    let result: unknown;
    void retrieveOnStreetBookingAndActivate('STREET-1', 'Walker').then((r) => (result = r));
    let turns = 0;
    await waitUntil(() => result !== undefined, {
      timeout: 10_000,
      message: 'the retrieval to end',
      step: async () => {
        await nextTurn();
        if (++turns % 10 === 0) await jest.advanceTimersByTimeAsync(500);
      },
    });
    expect(result).toMatchObject({
      activated: { success: false, errorCode: 'network_error' },
      id: 'bk-street-1',
      ticketId: 'dt-street-1',
    });
    expect(await storedIds()).toEqual(['bk-street-1']);
    expect(reportedTags()).toEqual(['activateBooking_activate_ticket_failed']);
    expect(crashReports.all()[0]!.message).toBe('Failed to activate ticket: network_error');
  });
});

describe('tokens and checkout bookings', () => {
  it('stores the same token twice as two token-only rows', async () => {
    await storeTokens(['tok', 'tok']);
    const rows = db.getAllSync<{ id: string; state_token: string; data: string }>('SELECT * FROM bookings');
    expect(rows.map((r) => [r.state_token, r.data])).toEqual([
      ['tok', 'null'],
      ['tok', 'null'],
    ]);
    expect(rows[0]!.id).not.toBe(rows[1]!.id);
    expect(logs.texts()).toContain('BookingsDataManager info Storing state tokens: 2');
  });

  it('fetches the bookings of checkout tokens, and answers a failure as a result', async () => {
    const token = services.state.bookings.view('bk-order-5001')!.stateToken as string;
    expect(await retrieveCheckoutBookings([token])).toEqual({ success: true, bookings: [{ id: 'bk-order-5001' }] });
    services.control.fail('postBookingsV3Refresh', 500);
    expect(await retrieveCheckoutBookings([token])).toEqual({ success: false });
    expect(logs.texts()).toContainEqual(
      expect.stringMatching(/^BookingsDataManager error Error getting checkout bookings/),
    );
  });

  it('resolves the stored token of a booking, and fails for an unknown id', async () => {
    await insertBookingRecords([v3Booking() as Booking]);
    expect(await resolveTokenForBooking('B3')).toBe('tok-B3');
    await expect(resolveTokenForBooking('nope')).rejects.toThrow('No booking with id');
  });
});

describe('getBookings', () => {
  it('answers the full bookings in row order, counting unfetched and placeholder rows', async () => {
    await storeTokens(['tok']);
    await insertBookingRecords([
      { $type: 'placeholder', id: 'P', stateToken: 't' } as unknown as Booking,
      v3Booking({ id: 'B1' }) as Booking,
      v3Booking({ id: 'B2' }) as Booking,
    ]);
    const bookings = await getBookings();
    expect(bookings.map((b) => b.id)).toEqual(['B1', 'B2']);
    expect(logs.texts()).toEqual(
      expect.arrayContaining([
        'BookingsDataManager warn Unfetched bookings: 1',
        'BookingsDataManager warn Placeholder bookings: 2',
      ]),
    );
    expect(recordedTraces.named('BookingsDataManager.getBookings')[0]).toMatchObject({
      metrics: { unfetched_bookings: 1, placeholder_bookings: 2, actual_bookings: 2 },
      stopped: true,
    });
  });

  it('leaves out a booking that does not reshape, and shows a held ticket as not used', async () => {
    await insertBookingRecords([
      v3Booking({ id: 'B1', digitalTickets: [v3Ticket({ activationWindowFrom: 'soon' })] }) as Booking,
      v3Booking({ id: 'B2', digitalTickets: [v3Ticket({ id: 'DT2', used: true })] }) as Booking,
    ]);
    await insertActivationHold('DT2');
    const bookings = await getBookings();
    expect(bookings.map((b) => b.id)).toEqual(['B2']);
    expect(bookings[0]!.digitalTickets[0]!.used).toBe(false);
    expect(reportedTags()).toEqual(['getBookings_reshape_failed']);
  });
});

describe('clearing', () => {
  it('clears bookings and holds, leaving tickets; clears tickets, leaving bookings and holds', async () => {
    await insertBookingRecords([v3Booking() as Booking]);
    await insertActivationHold('DT1');
    await insertActivatedTicket({ id: 'DT1', bookingId: 'B3', keyId: 'k', data: 'x', version: null });
    await clearTickets();
    expect(db.getAllSync('SELECT id FROM activated_tickets')).toEqual([]);
    expect(await storedIds()).toEqual(['B3']);
    expect(await selectActivationHoldTicketIds()).toEqual(['DT1']);
    await insertActivatedTicket({ id: 'DT1', bookingId: 'B3', keyId: 'k', data: 'x', version: null });
    await clearBookings();
    expect(await storedIds()).toEqual([]);
    expect(await selectActivationHoldTicketIds()).toEqual([]);
    expect(db.getAllSync('SELECT id FROM activated_tickets')).toEqual([{ id: 'DT1' }]);
  });
});
