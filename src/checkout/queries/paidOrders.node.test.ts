import { MutationObserver, QueryClient, type MutationOptions } from '@tanstack/react-query';
import { CheckoutService, type CheckoutState, type FinaliseOrderRequest } from '@/api/checkout';
import { standInsForThisFile } from '@/api/testing';
import { selectPaidOrders } from '@/bookings/database/statements';
import { freshBookingsDatabase } from '@/bookings/testing';
import { queryClientInstance } from '@/core/query';
import { waitUntil } from '@/core/testing/waitUntil';
import { crashReports } from '@/platform/crash/testing';
import { serviceClock } from '../../../local-services/src/clock';
import { paidBasket } from '../testing/standIn';
import {
  mutations,
  RELIABLE_FINALISE_ORDER_KEY,
  resumeMutations,
  setQueryClientDefaults,
  type ReliableFinaliseVariables,
  type SessionLink,
} from './checkoutMutations';
import { paidOrderRecovery, writeAheadPaidOrder } from './paidOrders';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself rather
// than use an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const services = standInsForThisFile();
const clients: QueryClient[] = [];
const FINALISE = 'postCheckoutV2Finaliseorder';

beforeEach(() => {
  services.control.reset();
  crashReports.clear();
  // A paid order left by one test would be resumed by the next one that calls `resumeMutations`.
  freshBookingsDatabase();
  paidOrderRecovery.reset();
});
afterEach(() => {
  // `splice(0)` hands over the clients and empties the list in one step, so none is cleared twice.
  for (const c of clients.splice(0)) c.clear();
  queryClientInstance.clear();
});

/** One run of the app: a cache of its own with the checkout's defaults; the bookings database outlives it. */
function freshClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: { mutations: { retryDelay: 2 } } });
  clients.push(client);
  // Lets a mutation that has only the persisted finalise's key, as a restored one does, find its
  // function, retry rule and handlers.
  setQueryClientDefaults(client);
  return client;
}

/** The checkout's hold on its session, as the provider keeps it: the latest answer's session data. */
function linkTo(state: CheckoutState): SessionLink {
  // The generation stays 0 throughout, so no answer counts as belonging to a checkout that was
  // reset.
  const link = {
    sessionDataRef: { current: state.sessionData as string | null },
    generationRef: { current: 0 },
    onOrderStateUpdate: (next: CheckoutState) => {
      link.sessionDataRef.current = next.sessionData;
    },
  };
  return link;
}

/** Runs a definition in the cache, as the basket does. */
function run<TAnswer, TBody>(client: QueryClient, definition: MutationOptions<TAnswer, Error, TBody>, body: TBody) {
  // Returns the promise of the whole mutation, including its wait in the queue, its retries and
  // its handlers.
  return client.getMutationCache().build(client, definition).execute(body);
}

const ordersPlaced = () => services.state.checkout.ordersPlaced.length;
const sentSessionData = () =>
  services.control.requests(FINALISE).map((r) => (r.body as FinaliseOrderRequest).sessionData);

describe('the finalise sends the session data current when it is sent', () => {
  it('queued behind a refresh that rotates the session data, it sends the refreshed data and places the order', async () => {
    const { state, finalise } = await paidBasket('behind-refresh', services.state.payments);
    const client = freshClient();
    const link = linkTo(state);
    // Keeps the refresh on its way long enough for the finalise to be queued behind it with the
    // older session data in its body.
    services.control.delay('postCheckoutV2Refresh', 30);
    const refreshed = run(client, mutations.refresh(link), {});
    // the payment completes while the refresh is on its way: the finalise was made with the data known then
    const placed = run(client, mutations.finaliseOrder(link), finalise);
    await refreshed;
    await expect(placed).resolves.toMatchObject({ bookingReferences: expect.any(Array) });
    // Shows that the refresh did rotate the session data; without this the next check could pass
    // on the old value.
    expect(link.sessionDataRef.current).not.toBe(finalise.sessionData);
    // A single request means the fresh data went out the first time, with no refusal and second
    // sending in between.
    expect(sentSessionData()).toEqual([link.sessionDataRef.current]);
    expect(ordersPlaced()).toBe(1);
  });

  it('answered that its session data is out of date while fresher data arrived, it sends again with that', async () => {
    const { state, finalise } = await paidBasket('outdated', services.state.payments);
    const client = freshClient();
    const link = linkTo(state);
    // Leaves time to rotate the session while the finalise is still unanswered.
    services.control.delay(FINALISE, 500);
    const placed = run(client, mutations.finaliseOrder(link), finalise);
    // something outside the queue rotates the session while the finalise is on its way
    await waitUntil(() => services.control.requests(FINALISE).length === 1, { message: 'the finalise to be sent' });
    // Called on the service directly because a refresh from `mutations` shares the finalise's
    // scope and would wait until it had ended.
    const rotated = await CheckoutService.postCheckoutV2Refresh({ requestBody: { sessionData: state.sessionData } });
    // The link must hold the rotated data before the refusal arrives: the finalise is sent again
    // only if it then finds a value other than the one it sent.
    link.onOrderStateUpdate(rotated);
    await expect(placed).resolves.toMatchObject({ bookingReferences: expect.any(Array) });
    expect(sentSessionData()).toEqual([finalise.sessionData, rotated.sessionData]);
    expect(ordersPlaced()).toBe(1);
  });

  it('keeps the data it sends in the paid order written ahead of it', async () => {
    const { state, finalise } = await paidBasket('kept-data', services.state.payments);
    const client = freshClient();
    const link = linkTo(state);
    const rotated = await CheckoutService.postCheckoutV2Refresh({ requestBody: { sessionData: state.sessionData } });
    link.onOrderStateUpdate(rotated);
    // The record is written with the older session data of `finalise`, so the rotated value
    // expected below can only come from the finalise call.
    await writeAheadPaidOrder(finalise, ['OVT-1'], '2026-06-17T10:00:00.000Z');
    // Keeps the finalise open, so the record is read as a page closed at this moment would leave
    // it.
    services.control.hang(FINALISE);
    void run(client, mutations.finaliseOrder(link), finalise).catch(() => undefined);
    await waitUntil(() => services.control.requests(FINALISE).length === 1, { message: 'the finalise to be sent' });
    // The finalise waits for the record to be updated before it sends, so once the request is seen
    // the row is final. Only the session data has changed; the references and the first attempt's
    // time stay as written.
    expect(await selectPaidOrders()).toEqual([
      {
        paymentSessionId: finalise.paymentSessionId,
        sessionData: rotated.sessionData,
        bookingReferences: ['OVT-1'],
        firstAttemptAt: '2026-06-17T10:00:00.000Z',
      },
    ]);
  });
});

describe('a paid order written ahead of its finalise is finished by the next start', () => {
  it.each([
    ['the page went before the finalise was sent', 'not sent'],
    ['the page went while the finalise was on its way (the service booked it, the answer was lost)', 'answer lost'],
  ] as const)('%s: one order, nothing left over', async (_name, moment) => {
    const { finalise } = await paidBasket(`gone-${moment}`, services.state.payments);
    await writeAheadPaidOrder(finalise, ['OVT-REF'], new Date().toISOString());
    if (moment === 'answer lost') {
      // The service books the order but the answer never arrives, so the app cannot know that it
      // was placed.
      services.control.drop(FINALISE, { afterHandling: true });
      const first = freshClient();
      // Switching retries off makes the lost answer final for this client, as if the page had
      // gone. `finaliseOrder` settles nothing itself, so the written record remains for the next
      // start.
      await expect(run(first, { ...mutations.finaliseOrder(), retry: false }, finalise)).rejects.toThrow();
      expect(ordersPlaced()).toBe(1);
    }

    // the next start: nothing restored in the cache, the paid order in the database
    const next = freshClient();
    resumeMutations(next);
    // `resumeMutations` returns before the resumed finalise has ended, so the outcome has to be
    // waited for.
    await waitUntil(() => paidOrderRecovery.current().outcome !== null, { message: 'the resumed outcome' });
    expect(paidOrderRecovery.current()).toMatchObject({ checked: true, running: 0, outcome: { success: true } });
    // In the "answer lost" case the order was placed before the restart; sending the same payment
    // session again must not add a second.
    expect(ordersPlaced()).toBe(1);
    // The record is settled in the mutation's own handler, which finishes before the outcome is
    // published, so no further wait is needed.
    expect(await selectPaidOrders()).toEqual([]);
    const resumed = services.control.lastRequest(FINALISE)!.body as FinaliseOrderRequest;
    // only what the finalise needs was kept: no payment data
    expect(resumed).toMatchObject({ paymentSessionId: finalise.paymentSessionId, paymentMethodData: null });
  });

  it.each([
    ['with its written record: not doubled by it, and its outcome is one to tell', true],
    ['without one (a stale copy of an order already settled): finished again, with nothing to tell', false],
  ] as const)('a restored persisted finalise of a paid order, %s', async (_name, written) => {
    const { finalise } = await paidBasket(`restored-${written}`, services.state.payments);
    if (written) await writeAheadPaidOrder(finalise, null, new Date().toISOString());
    const next = freshClient();
    // Holds the finalise in `pending` while `resumeMutations` looks through the cache.
    services.control.delay(FINALISE, 30);
    // as if restored from the persisted cache: the persisted finalise of this payment, still pending
    void new MutationObserver<unknown, Error, ReliableFinaliseVariables>(next, {
      mutationKey: [RELIABLE_FINALISE_ORDER_KEY],
    })
      .mutate({ ...finalise, firstAttemptAt: new Date().toISOString() })
      .catch(() => undefined);
    // A pending mutation is continued, not executed anew, so the run already on its way is
    // followed and no second request goes out.
    resumeMutations(next);
    // Only after this point would a second finalise, started from the written record, be in the
    // cache to be counted.
    await waitUntil(() => paidOrderRecovery.current().checked, { message: 'start-up to look for paid orders' });
    const finalises = () => next.getMutationCache().findAll({ mutationKey: [RELIABLE_FINALISE_ORDER_KEY] });
    await waitUntil(() => finalises().every((m) => m.state.status === 'success'), { message: 'the finalise' });
    // With a record, the payment session is found among those a restored finalise already carries,
    // so the record starts no mutation of its own.
    expect(finalises()).toHaveLength(1);
    expect(services.control.requests(FINALISE)).toHaveLength(1);
    expect(ordersPlaced()).toBe(1);
    expect(await selectPaidOrders()).toEqual([]);
    await waitUntil(() => paidOrderRecovery.current().running === 0, { message: 'the outcome' });
    const { outcome, untold } = paidOrderRecovery.current();
    expect(outcome).toMatchObject({ success: true });
    // The outcome counts as untold only if the payment was among the unsettled orders read at
    // start-up; a stale copy succeeds as well but leaves null here.
    expect(untold).toBe(written ? outcome : null);
  });

  it('stopped for good (the session expired past what the service keeps): settled, shown with the money returned', async () => {
    const { finalise } = await paidBasket('expired', services.state.payments);
    await writeAheadPaidOrder(finalise, ['OVT-EXP'], serviceClock.date().toISOString());
    // the app comes back more than a day later: the service no longer keeps the paid session and gives it back
    serviceClock.set(serviceClock.now() + 25 * 3_600_000);
    resumeMutations(freshClient());
    await waitUntil(() => paidOrderRecovery.current().outcome !== null, { message: 'the resumed outcome' });
    const [given] = services.state.payments.reversals;
    // A failed finalise returns no references, so these come from the written record, while the
    // refund is taken from the service's error.
    expect(paidOrderRecovery.current().outcome).toEqual({
      success: false,
      bookingReferences: ['OVT-EXP'],
      moneyBack: { outcome: 'refunded', paymentReference: given!.paymentReference },
    });
    // A final failure settles the record just as a success does; otherwise every later start would
    // try it again.
    expect(await selectPaidOrders()).toEqual([]);
    expect(ordersPlaced()).toBe(0);
  });

  it('written down when the payment opened but never paid (the traveller left the payment page): no order, settled', async () => {
    // Without the payments argument the basket is never paid, unlike in the other tests.
    const { finalise } = await paidBasket('never-paid');
    await writeAheadPaidOrder({ ...finalise, paymentMethodData: null }, ['OVT-NP'], new Date().toISOString());
    resumeMutations(freshClient());
    await waitUntil(() => paidOrderRecovery.current().outcome !== null, { message: 'the resumed outcome' });
    // `toEqual` ignores undefined fields, so this also requires that no `moneyBack` is reported:
    // nothing was paid, so nothing is returned.
    expect(paidOrderRecovery.current().outcome).toEqual({ success: false, bookingReferences: ['OVT-NP'] });
    expect(ordersPlaced()).toBe(0);
    expect(await selectPaidOrders()).toEqual([]);
  });

  it('with nothing written ahead, start-up has looked and follows nothing', async () => {
    resumeMutations(freshClient());
    // With no orders to resume, `checked` is the only sign that start-up has finished looking;
    // `outcome` would stay null for ever.
    await waitUntil(() => paidOrderRecovery.current().checked, { message: 'start-up to look for paid orders' });
    expect(paidOrderRecovery.current()).toEqual({ checked: true, running: 0, outcome: null, untold: null });
    expect(services.control.requests(FINALISE)).toEqual([]);
  });
});
