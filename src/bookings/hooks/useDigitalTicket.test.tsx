import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { SQLiteDatabase } from 'expo-sqlite';
import type { ReactNode } from 'react';
import { bookingsEvents } from '@/bookings/bookingsEvents';
import { insertActivatedTicket, insertBookingRecords } from '@/bookings/database/statements';
import { v3Booking, v3Ticket } from '@/bookings/reshape/testing';
import { freshBookingsDatabase, sealForThisDevice, ticketPayload } from '@/bookings/testing';
import { nextTurn, waitUntil } from '@/core/testing/waitUntil';
import { resetActivationCheckReports, runActivationCheck } from '@/bookings/tickets/activatedTickets';
import type { Booking } from '@/bookings/wire';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { queryClientInstance } from '@/core/query';
import { DIGITAL_TICKET_CLOCK_MS, useDigitalTicket } from './useDigitalTicket';

const NOW = Date.UTC(2025, 5, 10, 9, 0);
const iso = (ms: number) => new Date(ms).toISOString();

let db: SQLiteDatabase;
let logs: CapturedLogs;

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClientInstance}>{children}</QueryClientProvider>
);

const render = (bookingId?: string, ticketId?: string) =>
  renderHook(({ b, t }: { b?: string; t?: string }) => useDigitalTicket(b, t), {
    wrapper,
    initialProps: { b: bookingId, t: ticketId },
  });

async function store(...bookings: Booking[]) {
  await insertBookingRecords(bookings);
}

async function activate(ticketId: string, bookingId: string, untilMs: number) {
  const { keyId, data } = await sealForThisDevice(ticketPayload(ticketId, iso(NOW - 60_000), iso(untilMs)));
  await insertActivatedTicket({ id: ticketId, bookingId, keyId, data, version: 'v1' });
}

/**
 * Lets the store's real work (database reads, decryption) run while the fake clock stands still, until the
 * expectation holds.
 */
function waitFor(expectation: () => void): Promise<void> {
  return waitUntil(expectation, {
    timeout: 10_000,
    message: 'the digital ticket',
    // the query cache hands its updates over on a zero-delay timer
    step: () =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(1);
        await nextTurn();
      }),
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  logs = captureLogs();
  db = freshBookingsDatabase();
  queryClientInstance.clear();
  resetActivationCheckReports();
});

afterEach(() => {
  queryClientInstance.clear();
  jest.useRealTimers();
  logs.restore();
  db.closeSync();
});

describe('useDigitalTicket', () => {
  it('moves from inactive to active to expired as the ticket is activated and then runs out', async () => {
    await store(v3Booking({ id: 'B1', digitalTickets: [v3Ticket({ id: 'T1' })] }) as Booking);
    const { result } = render('B1', 'T1');
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.ticket?.status).toBe('inactive');

    await activate('T1', 'B1', NOW + 60_000);
    await act(() => queryClientInstance.invalidateQueries({ queryKey: ['bookings-activated-tickets', 'B1'] }));
    await waitFor(() => expect(result.current.ticket?.status).toBe('active'));
    expect(result.current.ticket?.activeUntil?.epochMilliseconds).toBe(NOW + 60_000);

    jest.setSystemTime(NOW + 61_000);
    await act(() => runActivationCheck());
    await waitFor(() => expect(result.current.ticket?.status).toBe('expired'));
  });

  it('turns from pending to inactive within 30,000 ms when the activation window opens while shown', async () => {
    const opens = NOW + 10_000;
    await store(
      v3Booking({
        id: 'B1',
        digitalTickets: [
          v3Ticket({ id: 'T1', activationWindowFrom: iso(opens), activationWindowUntil: iso(NOW + 86_400_000) }),
        ],
      }) as Booking,
    );
    const { result } = render('B1', 'T1');
    await waitFor(() => expect(result.current.ticket?.status).toBe('pending'));
    await act(() => jest.advanceTimersByTimeAsync(DIGITAL_TICKET_CLOCK_MS));
    expect(result.current.ticket?.status).toBe('inactive');
  });

  it.each<[string, string | undefined, string | undefined, { ticket: boolean; isCancelled: boolean }]>([
    ['an unknown booking', 'nope', 'T1', { ticket: false, isCancelled: false }],
    ['no booking id', undefined, 'T1', { ticket: false, isCancelled: false }],
    ['a ticket the booking does not hold', 'B1', 'other', { ticket: false, isCancelled: true }],
    ['no ticket id', 'B1', undefined, { ticket: false, isCancelled: true }],
  ])('is ready without a ticket for %s', async (_case, bookingId, ticketId, expected) => {
    await store(v3Booking({ id: 'B1', status: 'cancelled', digitalTickets: [v3Ticket({ id: 'T1' })] }) as Booking);
    const { result } = render(bookingId, ticketId);
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect({ ticket: result.current.ticket !== undefined, isCancelled: result.current.isCancelled }).toEqual(expected);
  });

  it('shows a cancelled booking’s activated ticket as expired, and its unactivated one by its window', async () => {
    await store(
      v3Booking({
        id: 'B1',
        status: 'cancelled',
        digitalTickets: [v3Ticket({ id: 'T1' }), v3Ticket({ id: 'T2' })],
      }) as Booking,
    );
    await activate('T1', 'B1', NOW + 3_600_000);
    const first = render('B1', 'T1');
    const second = render('B1', 'T2');
    await waitFor(() => expect(first.result.current.ticket?.status).toBe('expired'));
    await waitFor(() => expect(second.result.current.ticket?.status).toBe('inactive'));
    expect(first.result.current.isCancelled).toBe(true);
  });

  it('re-reads only on an expiry of its own ticket, and leaves no listener behind', async () => {
    await store(v3Booking({ id: 'B1', digitalTickets: [v3Ticket({ id: 'T1' })] }) as Booking);
    expect(bookingsEvents.ticketExpired.observed).toBe(false);
    const view = render('B1', 'T1');
    await waitFor(() => expect(view.result.current.isReady).toBe(true));
    const invalidate = jest.spyOn(queryClientInstance, 'invalidateQueries');
    act(() => bookingsEvents.ticketExpired.next('T-other'));
    expect(invalidate).not.toHaveBeenCalled();
    act(() => bookingsEvents.ticketExpired.next('T1'));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['bookings-activated-tickets', 'B1'] });
    view.rerender({ b: 'B1', t: 'T2' });
    view.rerender({ b: 'B1', t: 'T1' });
    view.unmount();
    for (let i = 0; i < 5; i += 1) render('B1', 'T1').unmount();
    expect(bookingsEvents.ticketExpired.observed).toBe(false);
    invalidate.mockRestore();
  });
});
