import type { SQLiteDatabase } from 'expo-sqlite';
import { Temporal } from 'temporal-polyfill';
import { insertActivatedTicket } from '@/bookings/database/statements';
import { v3Booking, v3Ticket } from '@/bookings/reshape/testing';
import { freshBookingsDatabase, sealForThisDevice, ticketPayload } from '@/bookings/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import {
  pendingTicketNotices,
  resetTicketNotifications,
  ticketNotificationRecorder,
} from '@/native/ticket-notifications/testing';
import { setNotificationPermissionStatus } from '@/platform/notifications/testing';
import {
  scheduleDigitalTicketNotification,
  scheduleDigitalTicketTourDayNotification,
  scheduleNearestTicketExpiryNotification,
  scheduleTourDayReminderNotification,
  shouldOfferExtensionAtNotificationTime,
  TOUR_DAY_MESSAGE,
} from './ticketNotifications';

const NOW = Date.UTC(2025, 5, 1, 9, 0);
const at = (hhmm: string, day = '2025-06-01') => Temporal.Instant.from(`${day}T${hhmm}:00Z`);
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

let db: SQLiteDatabase;
let logs: CapturedLogs;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  db = freshBookingsDatabase();
  logs = captureLogs();
  resetTicketNotifications();
  setNotificationPermissionStatus('granted');
});

afterEach(() => {
  jest.useRealTimers();
  logs.restore();
  db.closeSync();
});

describe('shouldOfferExtensionAtNotificationTime', () => {
  it.each<[string, string, string | null, string | null, boolean]>([
    ['ends 16:00: judged at 12:00, inside 10:00-18:00', '16:00', '10:00', '18:00', true],
    ['ends 23:00: judged at 19:00, after the window', '23:00', '10:00', '18:00', false],
    ['no start of the window', '16:00', null, '18:00', false],
    ['no end of the window', '16:00', '10:00', null, false],
    ['ends within 4 hours: judged now (09:00), before the window', '11:00', '10:00', '18:00', false],
    ['ends within 4 hours: judged now (09:00), inside the window', '11:00', '08:00', '18:00', true],
    ['judged exactly at the window start', '14:00', '10:00', '18:00', false],
  ])('%s', (_case, until, from, to, expected) => {
    expect(
      shouldOfferExtensionAtNotificationTime({
        activeUntil: at(until),
        extensionAvailableFrom: from === null ? null : at(from),
        extensionAvailableUntil: to === null ? null : at(to),
      }),
    ).toBe(expected);
  });
});

describe('the notification permission', () => {
  it.each(['denied', 'undetermined'] as const)('%s: no native call of either kind, nothing logged', async (status) => {
    setNotificationPermissionStatus(status);
    await scheduleDigitalTicketNotification('B', 'T', 'Classic', at('16:00'), null, null);
    await scheduleDigitalTicketTourDayNotification('T', at('10:00'));
    expect(ticketNotificationRecorder.calls).toEqual([]);
    expect(logs.lines).toEqual([]);
  });

  it('schedules both kinds when granted, with the native arguments', async () => {
    await scheduleDigitalTicketNotification('B', 'T', 'Classic', at('16:00'), at('10:00'), at('18:00'));
    await scheduleDigitalTicketTourDayNotification('T', at('10:00'));
    expect(ticketNotificationRecorder.callsOf('scheduleTicketExpiryNotification')).toEqual([
      ['B', 'T', 'Classic', at('16:00').epochMilliseconds, true],
    ]);
    expect(ticketNotificationRecorder.callsOf('scheduleTourDayNotification')).toEqual([
      ['T', at('10:00').epochMilliseconds, TOUR_DAY_MESSAGE],
    ]);
  });

  it('logs a failing native call and returns normally', async () => {
    ticketNotificationRecorder.failNext('scheduleTicketExpiryNotification');
    await scheduleDigitalTicketNotification('B', 'T', 'Classic', at('16:00'), null, null);
    expect(logs.texts()).toContainEqual(
      expect.stringMatching(/^TicketNotificationManager error Error scheduling ticket expiry notification/),
    );
  });
});

describe('one notice per ticket and kind', () => {
  it('scheduling again for a ticket replaces its earlier notice', async () => {
    await scheduleDigitalTicketNotification('B', 'T', 'Classic', at('16:00'), null, null);
    await scheduleDigitalTicketNotification('B', 'T', 'Classic', at('18:00'), null, null);
    await scheduleDigitalTicketTourDayNotification('T', at('10:00'));
    await scheduleDigitalTicketTourDayNotification('T', at('10:00'));
    expect(pendingTicketNotices().map((n) => [n.kind, n.ticketId])).toEqual([
      ['expiry', 'T'],
      ['tourDay', 'T'],
    ]);
    const expiry = pendingTicketNotices().find((n) => n.kind === 'expiry')!;
    expect(expiry).toMatchObject({ fireAtEpochMs: at('14:00').epochMilliseconds });
    expect(ticketNotificationRecorder.callsOf('cancel')).toHaveLength(2);
  });
});

describe('scheduleTourDayReminderNotification', () => {
  const ticketOpening = (id: string, fromMs: number, untilMs: number) =>
    v3Ticket({ id, activationWindowFrom: iso(fromMs), activationWindowUntil: iso(untilMs) });

  it('reminds of the tickets whose window opens within 7 days or is open now', async () => {
    const booking = v3Booking({
      digitalTickets: [
        ticketOpening('in-8-days', NOW + 8 * DAY, NOW + 9 * DAY),
        ticketOpening('in-6-days', NOW + 6 * DAY, NOW + 9 * DAY),
        ticketOpening('opened-yesterday', NOW - DAY, NOW + DAY),
        ticketOpening('closed', NOW - 2 * DAY, NOW - DAY),
      ],
    });
    await scheduleTourDayReminderNotification([booking], []);
    expect(ticketNotificationRecorder.callsOf('scheduleTourDayNotification').map((c) => c[0])).toEqual([
      'in-6-days',
      'opened-yesterday',
    ]);
  });

  it.each<[string, string, string, boolean]>([
    // [case, window opens, window closes, reminded]
    ['opens exactly 7 days from now', iso(NOW + 7 * DAY), iso(NOW + 9 * DAY), false],
    ['opens 7 days less a millisecond from now', iso(NOW + 7 * DAY - 1), iso(NOW + 9 * DAY), true],
    [
      'opens half a millisecond after 7 days from now',
      iso(NOW + 7 * DAY).replace('.000Z', '.0005Z'),
      iso(NOW + DAY * 9),
      false,
    ],
    ['closes exactly now', iso(NOW - DAY), iso(NOW), false],
    ['closes a nanosecond after now', iso(NOW - DAY), iso(NOW).replace('.000Z', '.000000001Z'), true],
    ['is written with an offset', '2025-06-01T10:30:00+02:00', '2025-06-01T12:00:00+02:00', true],
    ['opened before 1970, in the middle of a millisecond', '1969-12-31T23:59:59.9995Z', iso(NOW + DAY), true],
  ])(
    'a window that %s: reminded or not as the time library compares, at its opening',
    async (_case, from, until, reminded) => {
      const booking = v3Booking({
        digitalTickets: [v3Ticket({ id: 'T', activationWindowFrom: from, activationWindowUntil: until })],
      });
      await scheduleTourDayReminderNotification([booking], []);
      expect(ticketNotificationRecorder.callsOf('scheduleTourDayNotification')).toEqual(
        reminded ? [['T', Temporal.Instant.from(from).epochMilliseconds, TOUR_DAY_MESSAGE]] : [],
      );
    },
  );

  it('schedules nothing when a booking does not reshape, and logs it', async () => {
    const good = v3Booking({ id: 'B1', digitalTickets: [ticketOpening('T1', NOW - DAY, NOW + DAY)] });
    const bad = v3Booking({ id: 'B2', digitalTickets: [v3Ticket({ activationWindowFrom: 'later' })] });
    await scheduleTourDayReminderNotification([good, bad], []);
    expect(ticketNotificationRecorder.calls).toEqual([]);
    expect(logs.texts()).toContainEqual(
      expect.stringMatching(/^BookingsDataManager error Error scheduling tour day reminder notifications/),
    );
  });
});

describe('scheduleNearestTicketExpiryNotification', () => {
  async function activated(id: string, bookingId: string, untilMs: number) {
    const { keyId, data } = await sealForThisDevice(ticketPayload(id, iso(NOW - 3_600_000), iso(untilMs)));
    await insertActivatedTicket({ id, bookingId, keyId, data, version: 'v1' });
  }

  it('chooses the earliest end, the smaller id on a tie, and names the ticket by its option', async () => {
    await activated('B7', 'BK', NOW + 3_600_000);
    await activated('A9', 'BK', NOW + 3_600_000);
    await activated('C1', 'BK', NOW + 7_200_000);
    await activated('OLD', 'BK', NOW - 1);
    const booking = v3Booking({
      id: 'BK',
      digitalTickets: [v3Ticket({ id: 'B7' }), v3Ticket({ id: 'A9', optionName: null, productName: 'City Tour' })],
    });
    await scheduleNearestTicketExpiryNotification([booking]);
    expect(ticketNotificationRecorder.callsOf('scheduleTicketExpiryNotification')).toEqual([
      ['BK', 'A9', 'City Tour', NOW + 3_600_000, false],
    ]);
    expect(logs.texts()).toContain(
      `BookingsDataManager info Scheduled expiry notification for ticket: City Tour, expiring at: ${iso(NOW + 3_600_000).replace('.000', '')}`,
    );
  });

  it('schedules nothing when the earliest ticket belongs to a booking not passed in', async () => {
    await activated('T-other', 'OTHER', NOW + 3_600_000);
    await activated('T-mine', 'MINE', NOW + 7_200_000);
    await scheduleNearestTicketExpiryNotification([
      v3Booking({ id: 'MINE', digitalTickets: [v3Ticket({ id: 'T-mine' })] }),
    ]);
    expect(ticketNotificationRecorder.calls).toEqual([]);
  });
});
