/**
 * @jest-environment ./test/time-zone-environment.js
 */
import { Temporal } from 'temporal-polyfill';
import { daysApart, sortBookingByClosestDate, sortByValidFrom } from '@/bookings/facts/bookingSorts';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v2Booking, v3Booking, v3Ticket } from '@/bookings/reshape/testing';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { crashReports } from '@/platform/crash/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { setDeviceTimeZone } from '@/core/time/testing';
import {
  categoriseBookings,
  displayableBookings,
  priorityBooking,
  resetReportedBookings,
  UNREADABLE_DATE_TAG,
} from './useBookings';

const NOW = Date.UTC(2025, 5, 10, 12);
const DAY = 86_400_000;
const iso = (offsetDays: number) => new Date(NOW + offsetDays * DAY).toISOString();
const date = (offsetDays: number) => Temporal.PlainDate.from('2025-06-10').add({ days: offsetDays }).toString();

/** A booking of the current stored shape, reshaped as the store reads it. */
const current = (id: string, over: Record<string, unknown> = {}) =>
  reshapeBooking(v3Booking({ id, digitalTickets: [], travelDate: null, ...over } as never), []);
/** A booking of the older stored shape. */
const older = (id: string, validFrom: string | null, over: Record<string, unknown> = {}) =>
  reshapeBooking(v2Booking({ id, availability: validFrom ? { validFrom } : {}, displayUntil: null, ...over }), []);

let logs: CapturedLogs;
beforeEach(() => {
  setDeviceTimeZone('Europe/London');
  jest.useFakeTimers({ now: NOW });
  logs = captureLogs();
  resetReportedBookings();
  crashReports.clear();
});
afterEach(() => {
  jest.useRealTimers();
  logs.restore();
  setDeviceTimeZone(undefined);
});

const ids = (list: ReshapedBooking[]) => list.map((b) => b.id);

describe('displayable bookings', () => {
  it.each([
    ['no displayUntil', current('a'), true],
    ['displayUntil ahead', current('a', { displayUntil: iso(1) }), true],
    ['displayUntil passed', current('a', { displayUntil: iso(-1) }), false],
    ['older shape, displayUntil ahead', older('b', null, { displayUntil: iso(2) }), true],
    ['older shape, displayUntil passed', older('b', null, { displayUntil: iso(-2) }), false],
  ])('%s', (_case, booking, shown) => {
    expect(displayableBookings([booking])).toHaveLength(shown ? 1 : 0);
  });

  it('leaves out a booking whose date cannot be read, reports it once with its tag, and shows the others', () => {
    const list = [
      current('ok-1'),
      { ...current('bad'), displayUntil: 'next Tuesday' },
      { ...current('bad-start'), availability: { validFrom: '2025-02-30' as never } },
      current('ok-2', { upcomingUntil: iso(-1) }),
    ];
    expect(ids(displayableBookings(list))).toEqual(['ok-1', 'ok-2']);
    displayableBookings(list);
    const reports = crashReports.all().filter((r) => r.tag === UNREADABLE_DATE_TAG);
    expect(reports).toHaveLength(2);
  });

  it('a cached list restored with dates as text reads them', () => {
    const restored = { ...current('text'), displayUntil: iso(3), upcomingUntil: iso(-1) };
    expect(ids(displayableBookings([restored]))).toEqual(['text']);
    expect(categoriseBookings([restored]).previousBookings).toHaveLength(1);
  });
});

describe('closest date first', () => {
  it.each([
    ['yesterday and tomorrow are equally close', date(-1), date(1), 0],
    ['the closer one first', date(5), date(-2), 1],
    ['an undated booking last', null, date(30), 1],
    ['two undated keep their order', null, null, 0],
  ])('%s', (_case, a, b, sign) => {
    expect(Math.sign(sortBookingByClosestDate(older('a', a), older('b', b)))).toBe(sign);
  });

  it('counts whole calendar days across a clock change', () => {
    // the clocks went forward on 30 March 2025: three days back and three days ahead are still equally close
    const today = Temporal.PlainDate.from('2025-03-31');
    expect(daysApart(Temporal.PlainDate.from('2025-03-28'), today)).toBe(3);
    expect(sortBookingByClosestDate(older('a', '2025-03-28'), older('b', '2025-04-03'), today)).toBe(0);
    jest.setSystemTime(Date.UTC(2025, 2, 31, 0, 30));
    const upcoming = categoriseBookings([older('later', '2025-04-03'), older('before', '2025-03-28')]).upcomingBookings;
    expect(ids(upcoming)).toEqual(['later', 'before']);
  });
});

describe('start date order', () => {
  it.each([
    ['the earlier start first', date(3), date(1), 1],
    ['the same start is equal', date(2), date(2), 0],
    ['an undated booking first', null, date(1), -1],
    ['two undated are equal', null, null, 0],
  ])('%s', (_case, a, b, sign) => {
    expect(Math.sign(sortByValidFrom(older('a', a), older('b', b)))).toBe(sign);
  });
});

describe('upcoming, previous and the priority booking', () => {
  const ticket = [v3Ticket()];

  it.each<[string, ReshapedBooking[], string[], string[], string | undefined]>([
    [
      'past, cancelled and activated bookings are split by upcomingUntil only',
      [
        current('past', { travelDate: date(-5), upcomingUntil: iso(-1) }),
        current('cancelled-upcoming', { status: 'cancelled', travelDate: date(2) }),
        current('with-ticket', { travelDate: date(4), digitalTickets: ticket }),
      ],
      ['cancelled-upcoming', 'with-ticket'],
      ['past'],
      'with-ticket',
    ],
    [
      'an undated booking with tickets beats a dated one without',
      [current('undated-ticket', { digitalTickets: ticket }), current('dated', { travelDate: date(1) })],
      ['dated', 'undated-ticket'],
      [],
      'undated-ticket',
    ],
    [
      'of two dated bookings with tickets the earlier start wins, even when farther from today',
      [
        current('soon', { travelDate: date(1), digitalTickets: ticket }),
        current('earlier', { travelDate: date(-3), digitalTickets: ticket }),
      ],
      ['soon', 'earlier'],
      [],
      'earlier',
    ],
    [
      'no upcoming start date, no priority booking',
      [current('a', { digitalTickets: ticket }), older('b', null)],
      ['a', 'b'],
      [],
      undefined,
    ],
    ['only previous bookings', [older('old', date(-9), { upcomingUntil: iso(-2) })], [], ['old'], undefined],
    [
      'the older shape takes part like the current one',
      [older('older-dated', date(2)), current('current-dated', { travelDate: date(6) })],
      ['older-dated', 'current-dated'],
      [],
      'older-dated',
    ],
  ])('%s', (_case, list, upcoming, previous, priority) => {
    const lists = categoriseBookings(displayableBookings(list));
    expect(ids(lists.upcomingBookings)).toEqual(upcoming);
    expect(ids(lists.previousBookings)).toEqual(previous);
    expect(priorityBooking(lists.upcomingBookings)?.id).toBe(priority);
  });

  it('works out "days away" on plain dates, so a clock change does not break a tie', () => {
    // just after the clocks went forward, bookings three days either side are equally close and keep list order
    jest.setSystemTime(Date.UTC(2025, 2, 31, 0, 30));
    const lists = categoriseBookings([
      current('ahead', { travelDate: '2025-04-03', digitalTickets: ticket }),
      current('behind', { travelDate: '2025-03-28', digitalTickets: ticket }),
    ]);
    expect(ids(lists.upcomingBookings)).toEqual(['ahead', 'behind']);
    expect(priorityBooking(lists.upcomingBookings)?.id).toBe('behind');
  });
});
