import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { queryClientInstance } from '@/core/query';
import { sortBookingByClosestDate, sortByValidFrom } from '@/bookings/facts/bookingSorts';
import { useBookingNavigation } from './useBookingNavigation';
import { useBooking, useBookings, useCategorisedBookings, usePriorityUpcomingBooking } from './useBookings';

const mockCoordinator = {
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  dismiss: jest.fn(),
};
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => mockCoordinator,
}));

const NOW = Date.UTC(2025, 5, 10, 12);
const DAY = 86_400_000;
const day = (offset: number) => Temporal.PlainDate.from('2025-06-10').add({ days: offset });

const booking = (id: string, over: Partial<ReshapedBooking> = {}): ReshapedBooking =>
  ({
    id,
    availability: {},
    digitalTickets: [],
    displayUntil: null,
    upcomingUntil: null,
    ...over,
  }) as ReshapedBooking;

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClientInstance}>{children}</QueryClientProvider>
);

/** The hooks over a bookings list already in the cache. */
function withList(list: ReshapedBooking[]) {
  queryClientInstance.setQueryData(['bookings'], list);
}

beforeEach(() => {
  mockCoordinator.navigate.mockClear();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  queryClientInstance.clear();
});
afterEach(() => {
  queryClientInstance.clear();
  jest.useRealTimers();
});

describe('useBookings', () => {
  it('is initialised without bookings when every booking is past its display time', async () => {
    withList([
      booking('B1', { displayUntil: new Date(NOW - 1) }),
      booking('B2', { displayUntil: new Date(NOW + DAY) }),
    ]);
    const { result } = renderHook(() => useBookings(), { wrapper });
    await waitFor(() => expect(result.current.initialised).toBe(true));
    expect(result.current.bookings.map((b) => b.id)).toEqual(['B2']);
    expect(result.current.hasUpcomingBookings).toBe(true);
  });

  it('is not initialised before the list has been read', () => {
    const { result } = renderHook(() => useBookings(), {
      wrapper: ({ children }) => {
        queryClientInstance.getQueryCache().clear();
        return wrapper({ children });
      },
    });
    expect(result.current).toMatchObject({ initialised: false, hasBookings: false, bookings: [] });
  });
});

describe('the booking orders', () => {
  it.each<[string, number | undefined, number | undefined, number]>([
    ['yesterday and tomorrow are equally close', -1, 1, 0],
    ['closer first', 5, -2, 1],
    ['undated last', undefined, 30, 1],
    ['both undated keep their order', undefined, undefined, 0],
  ])('closest date: %s', (_case, a, b, sign) => {
    const of = (d?: number) => booking('x', { availability: d === undefined ? {} : { validFrom: day(d) } });
    expect(Math.sign(sortBookingByClosestDate(of(a), of(b)))).toBe(sign);
  });

  it.each<[string, number | undefined, number | undefined, number]>([
    ['the earlier start first', 3, 1, 1],
    ['the same start is equal', 2, 2, 0],
    ['undated first', undefined, 1, -1],
  ])('start date: %s', (_case, a, b, sign) => {
    const of = (d?: number) => booking('x', { availability: d === undefined ? {} : { validFrom: day(d) } });
    expect(Math.sign(sortByValidFrom(of(a), of(b)))).toBe(sign);
  });
});

describe('the booking orders over start dates kept as text', () => {
  const of = (validFrom: string) => booking('x', { availability: { validFrom } as never });
  const dated = booking('x', { availability: { validFrom: day(30) } });

  it.each([
    ['a date after the other', day(1).toString(), -1],
    ['a date with a time', `${day(1).toString()}T10:00`, 1],
    ['an impossible date', '2025-02-30', 1],
    ['a text that is not ISO 8601', 'June 11 2025', 1],
  ])('closest date: %s (%j) sorts as %p against a date', (_case, text, sign) => {
    expect(Math.sign(sortBookingByClosestDate(of(text), dated))).toBe(sign);
  });

  it.each([
    ['a date before the other', day(1).toString(), -1],
    ['an impossible date', '2025-06-31', -1],
    ['a text that is not ISO 8601', '11/06/2025', -1],
  ])('start date: %s (%j) sorts as %p against a date', (_case, text, sign) => {
    expect(Math.sign(sortByValidFrom(of(text), dated))).toBe(sign);
  });
});

describe('upcoming, previous and priority bookings', () => {
  const ticket = [{ id: 'T' }] as ReshapedBooking['digitalTickets'];

  it('splits the bookings and features the priority one', async () => {
    withList([
      booking('past', { upcomingUntil: new Date(NOW - 1) }),
      booking('undated-with-ticket', { digitalTickets: ticket }),
      booking('dated-no-ticket', { availability: { validFrom: day(1) } }),
    ]);
    const { result } = renderHook(() => ({ lists: useCategorisedBookings(), priority: usePriorityUpcomingBooking() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.lists.upcomingBookings).toHaveLength(2));
    expect(result.current.lists.upcomingBookings.map((b) => b.id)).toEqual(['dated-no-ticket', 'undated-with-ticket']);
    expect(result.current.lists.previousBookings.map((b) => b.id)).toEqual(['past']);
    expect(result.current.priority?.id).toBe('undated-with-ticket');
  });

  it('prefers the earlier start between two dated bookings with tickets, even when farther from today', async () => {
    withList([
      booking('soon', { availability: { validFrom: day(1) }, digitalTickets: ticket }),
      booking('earlier', { availability: { validFrom: day(-3) }, digitalTickets: ticket }),
    ]);
    const { result } = renderHook(() => usePriorityUpcomingBooking(), { wrapper });
    await waitFor(() => expect(result.current?.id).toBe('earlier'));
  });

  it('features nothing when no upcoming booking has a start date', async () => {
    withList([booking('a', { digitalTickets: ticket }), booking('b')]);
    const { result } = renderHook(() => ({ priority: usePriorityUpcomingBooking(), list: useBookings() }), { wrapper });
    await waitFor(() => expect(result.current.list.initialised).toBe(true));
    expect(result.current.priority).toBeUndefined();
  });
});

describe('useBooking', () => {
  it.each([
    ['the booking with exactly that id', 'B2', 'B2'],
    ['none for an id that differs only in case', 'b2', undefined],
    ['none for a booking past its display time', 'gone', undefined],
    ['none without an id', undefined, undefined],
  ])('%s', async (_case, id, expected) => {
    withList([booking('B1'), booking('B2'), booking('gone', { displayUntil: new Date(NOW - 1) })]);
    const { result } = renderHook(() => ({ one: useBooking(id), list: useBookings() }), { wrapper });
    await waitFor(() => expect(result.current.list.initialised).toBe(true));
    expect(result.current.one?.id).toBe(expected);
  });
});

describe('useBookingNavigation', () => {
  it.each<[string, ReshapedBooking[] | undefined, string, string]>([
    ['no list read yet', undefined, 'add-bookings-bottom-modal', 'add-bookings-bottom-modal'],
    ['no bookings', [], 'add-bookings-bottom-modal', 'add-bookings-bottom-modal'],
    [
      'only previous bookings',
      [booking('old', { upcomingUntil: new Date(NOW - DAY) })],
      'bookings/index',
      'add-bookings-bottom-modal',
    ],
    ['an undated upcoming booking', [booking('u')], 'bookings/index', 'bookings/index'],
  ])('%s', async (_case, list, all, upcoming) => {
    if (list) withList(list);
    const { result } = renderHook(() => ({ nav: useBookingNavigation(), list: useBookings() }), { wrapper });
    if (list) await waitFor(() => expect(result.current.list.initialised).toBe(true));
    result.current.nav.navigateToBookings();
    result.current.nav.navigateToUpcomingBookings();
    expect(mockCoordinator.navigate.mock.calls).toEqual([[all], [upcoming]]);
  });
});
