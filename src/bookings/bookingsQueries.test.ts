import { MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';
import type { SQLiteDatabase } from 'expo-sqlite';
import * as activation from '@/bookings/activation/activateTicket';
import * as retrieval from '@/bookings/retrieval/bookingRetrieval';
import * as sync from '@/bookings/sync/syncBookings';
import * as tickets from '@/bookings/tickets/activatedTickets';
import { insertBookingRecords } from '@/bookings/database/statements';
import { v3Booking } from '@/bookings/reshape/testing';
import type { Booking } from '@/bookings/wire';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { queryClientInstance, shouldDehydrateQuery } from '@/core/query';
import { waitUntil } from '@/core/testing/waitUntil';
import { freshBookingsDatabase } from './testing';
import { mutations, queries } from './bookingsQueries';

let db: SQLiteDatabase;
let logs: CapturedLogs;
let afterEachStop = () => undefined as void;

beforeEach(() => {
  logs = captureLogs();
  db = freshBookingsDatabase();
  queryClientInstance.clear();
});

afterEach(() => {
  afterEachStop();
  afterEachStop = () => undefined;
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
  queryClientInstance.clear();
  logs.restore();
  db.closeSync();
});

/** A promise the test settles by hand. */
function gate<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const run = (options: object, variables: unknown) =>
  new MutationObserver(queryClientInstance, options as never).mutate(variables as never);

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the bookings queries', () => {
  it('reads the stored bookings, also while offline', async () => {
    onlineManager.setOnline(false);
    await insertBookingRecords([v3Booking({ id: 'B1' }) as Booking]);
    const bookings = await queryClientInstance.fetchQuery(queries.bookings.list());
    expect(bookings.map((b) => b.id)).toEqual(['B1']);
  });

  it.each([undefined, ''])(
    'answers no activated tickets for the booking id %p without reading the store',
    async (id) => {
      const read = jest.spyOn(tickets, 'getActivatedTicketsForBooking');
      expect(await queryClientInstance.fetchQuery(queries.bookings.activatedTickets(id))).toEqual([]);
      expect(queries.bookings.activatedTickets(id).queryKey).toEqual(['bookings-activated-tickets', '']);
      expect(read).not.toHaveBeenCalled();
    },
  );

  it('keeps decrypted tickets out of the persisted cache, and the list in it', async () => {
    await queryClientInstance.fetchQuery(queries.bookings.activatedTickets('B1'));
    await queryClientInstance.fetchQuery(queries.bookings.list());
    const cache = queryClientInstance.getQueryCache();
    expect(shouldDehydrateQuery(cache.find({ queryKey: ['bookings-activated-tickets', 'B1'] })!)).toBe(false);
    expect(shouldDehydrateQuery(cache.find({ queryKey: ['bookings'] })!)).toBe(true);
  });

  it('uses the timings of each read', () => {
    expect(queries.bookings.list()).toMatchObject({ queryKey: ['bookings'], staleTime: 15_000 });
    expect(queries.bookings.activatedTickets('B1')).toMatchObject({
      queryKey: ['bookings-activated-tickets', 'B1'],
      staleTime: 3_000,
      refetchInterval: 60_000,
      refetchOnReconnect: false,
    });
  });
});

describe('the bookings mutations', () => {
  it('run one at a time in start order; a failed run does not stop the next', async () => {
    const order: string[] = [];
    const retrieve = gate<retrieval.RetrieveBookingResult>();
    const refresh = gate();
    jest.spyOn(retrieval, 'retrieveBooking').mockImplementation(() => {
      order.push('retrieve');
      return retrieve.promise;
    });
    jest.spyOn(sync, 'refreshBookings').mockImplementation(() => {
      order.push('refresh');
      return refresh.promise;
    });
    jest.spyOn(retrieval, 'clearTickets').mockImplementation(async () => {
      order.push('clear');
    });

    const first = run(mutations.bookings.retrieve(), { reference: 'R', verification: 'L' });
    const second = run(mutations.bookings.refresh(), { interactive: true });
    const third = run(mutations.bookings.clearTickets(), undefined);
    await flush();
    expect(order).toEqual(['retrieve']);
    expect(queryClientInstance.isMutating({ mutationKey: ['bookings-refresh'] })).toBe(1);

    retrieve.resolve({ added: true, id: 'B1', analyticsReference: 'R', stateToken: 't' });
    await first;
    await flush();
    expect(order).toEqual(['retrieve', 'refresh']);
    refresh.reject(new Error('offline'));
    await expect(second).rejects.toThrow('offline');
    await third;
    expect(order).toEqual(['retrieve', 'refresh', 'clear']);
  });

  it('runs while offline, for the store answers its own failures', async () => {
    onlineManager.setOnline(false);
    await insertBookingRecords([v3Booking() as Booking]);
    await run(mutations.bookings.clearBookings(), undefined);
    expect(db.getAllSync('SELECT id FROM bookings')).toEqual([]);
  });

  it('a refresh completes only after the observed bookings and activated tickets were read again', async () => {
    jest.spyOn(sync, 'refreshBookings').mockResolvedValue(undefined);
    const list = new QueryObserver(queryClientInstance, queries.bookings.list());
    const activated = new QueryObserver(queryClientInstance, queries.bookings.activatedTickets('B1'));
    const stop = [list.subscribe(() => undefined), activated.subscribe(() => undefined)];
    afterEachStop = () => stop.forEach((s) => s());
    await waitUntil(() => list.getCurrentResult().isSuccess && activated.getCurrentResult().isSuccess, {
      message: 'the first reads of both observers',
    });
    const reads = {
      list: jest.spyOn(retrieval, 'getBookings'),
      tickets: jest.spyOn(tickets, 'getActivatedTicketsForBooking'),
    };
    await insertBookingRecords([v3Booking({ id: 'B9' }) as Booking]);

    await run(mutations.bookings.refresh(), {});

    expect(reads.list).toHaveBeenCalledTimes(1);
    expect(reads.tickets).toHaveBeenCalledWith('B1');
    expect(queryClientInstance.getQueryData<{ id: string }[]>(['bookings'])!.map((b) => b.id)).toEqual(['B9']);
  });

  it('the key prefix alone marks every booking’s activated tickets stale, the empty id included', async () => {
    await queryClientInstance.fetchQuery(queries.bookings.activatedTickets('B1'));
    await queryClientInstance.fetchQuery(queries.bookings.activatedTickets(''));
    await run(mutations.bookings.clearTickets(), undefined);
    const states = queryClientInstance
      .getQueryCache()
      .findAll({ queryKey: ['bookings-activated-tickets'] })
      .map((q) => q.state.isInvalidated);
    expect(states).toEqual([true, true]);
  });

  it('every mutation is in the one serial scope and names its key', () => {
    const all = Object.values(mutations.bookings).map((make) => make());
    expect(all.map((m) => m.mutationKey)).toEqual([
      ['retrieve-booking'],
      ['retrieve-on-street-booking-activate'],
      ['retrieve-bookings-from-order'],
      ['retrieve-checkout-bookings'],
      ['retrieve-booking-with-contact-details'],
      ['activate-ticket'],
      ['bookings-refresh'],
      ['bookings-clear-bookings'],
      ['bookings-clear-tickets'],
    ]);
    expect(new Set(all.map((m) => m.scope?.id))).toEqual(new Set(['global-bookings-mutate']));
  });

  it.each<[string, () => void, () => object, unknown, unknown[]]>([
    [
      'retrieve',
      () => jest.spyOn(retrieval, 'retrieveBooking').mockResolvedValue({} as never),
      mutations.bookings.retrieve,
      { reference: 'R', verification: 'L' },
      [['bookings']],
    ],
    [
      'retrieveOnStreetActivate',
      () => jest.spyOn(retrieval, 'retrieveOnStreetBookingAndActivate').mockResolvedValue({} as never),
      mutations.bookings.retrieveOnStreetActivate,
      { reference: 'R', verification: 'L' },
      [['bookings'], ['bookings-activated-tickets']],
    ],
    [
      'retrieveOrder',
      () => jest.spyOn(retrieval, 'retrieveOrder').mockResolvedValue({ id: 'B1' }),
      mutations.bookings.retrieveOrder,
      { orderId: 'O' },
      [['bookings']],
    ],
    [
      'retrieveCheckoutBookings',
      () => jest.spyOn(retrieval, 'retrieveCheckoutBookings').mockResolvedValue({ success: false }),
      mutations.bookings.retrieveCheckoutBookings,
      { tokens: ['t'] },
      [['bookings']],
    ],
    [
      'retrieveWithContactDetails',
      () => jest.spyOn(retrieval, 'retrieveBookingWithContactDetails').mockResolvedValue(undefined),
      mutations.bookings.retrieveWithContactDetails,
      { stateToken: 't', firstName: 'A', lastName: 'B' },
      [['bookings']],
    ],
    [
      'activateTicket',
      () => jest.spyOn(activation, 'activateTicket').mockResolvedValue({ success: true }),
      mutations.bookings.activateTicket,
      { bookingId: 'B1', ticketId: 'T1' },
      [['bookings-activated-tickets', 'B1'], ['bookings']],
    ],
    [
      'clearBookings',
      () => jest.spyOn(retrieval, 'clearBookings').mockResolvedValue(undefined),
      mutations.bookings.clearBookings,
      undefined,
      [['bookings']],
    ],
  ])('%s marks its entries stale on success, in order', async (_case, arrange, make, variables, keys) => {
    arrange();
    const invalidate = jest.spyOn(queryClientInstance, 'invalidateQueries');
    await run(make(), variables);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(keys);
  });

  it('a failed run marks nothing stale and reaches its caller unchanged', async () => {
    const failure = new Error('offline');
    jest.spyOn(retrieval, 'retrieveOrder').mockRejectedValue(failure);
    const invalidate = jest.spyOn(queryClientInstance, 'invalidateQueries');
    await expect(run(mutations.bookings.retrieveOrder(), { orderId: 'O' })).rejects.toBe(failure);
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('an activation marks its entries stale also when the store rejects', async () => {
    const failure = new Error('database is locked');
    jest.spyOn(activation, 'activateTicket').mockRejectedValue(failure);
    const invalidate = jest.spyOn(queryClientInstance, 'invalidateQueries');
    await expect(run(mutations.bookings.activateTicket(), { bookingId: 'B1', ticketId: 'T1' })).rejects.toBe(failure);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['bookings-activated-tickets', 'B1'],
      ['bookings'],
    ]);
  });
});
