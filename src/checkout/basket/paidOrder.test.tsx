import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { CheckoutService, type CheckoutState } from '@/api/checkout';
import { selectPaidOrders } from '@/bookings/database/statements';
import { freshBookingsDatabase } from '@/bookings/testing';
import { startClientsAgainstStandIns } from '@/api/testing';
import { paymentPage, resetPayments, usePaymentsAt } from '@/platform/payments/testing';
import type { LocalServices } from '../../../local-services/src';
import { TEST_CARDS } from '../../../local-services/src/services/payments';
import type { OrderStateHandle } from '../models';
import { fetchOverNodeHttp, sendOverNodeHttp } from '../testing/nodeHttpAdapter';
import { startLogScan } from '../testing/logScan';
import { paidBasket } from '../testing/standIn';
import { useCheckoutBasketCoordinator } from './useCheckoutBasketCoordinator';

jest.mock('./basketNavigation', () => ({
  basketNavigation: { replace: jest.fn(), navigate: jest.fn(), prompt: jest.fn() },
  ADD_CHECKOUT_BOOKING: 'add-checkout-booking',
  CUSTOMER_DETAILS: 'checkout-card',
}));
/**
 * The name has to start with "mock": Jest hoists the factory below above the imports and lets it
 * refer only to outer variables with that prefix.
 */
const mockStored: string[][] = [];
jest.mock('@/bookings/retrieval/bookingRetrieval', () => ({
  // Has to return a promise, because the coordinator chains a catch onto the call without awaiting
  // it.
  storeTokens: (tokens: string[]) => {
    mockStored.push(tokens);
    return Promise.resolve();
  },
}));

let services: LocalServices;
let restoreHttp: () => void;
const FINALISE = 'postCheckoutV2Finaliseorder';

const originalFetch = globalThis.fetch;
beforeAll(async () => {
  globalThis.fetch = fetchOverNodeHttp as unknown as typeof fetch;
  restoreHttp = sendOverNodeHttp();
  services = await startClientsAgainstStandIns();
  usePaymentsAt(services.urls.payments);
});
afterAll(async () => {
  globalThis.fetch = originalFetch;
  await services.close();
  restoreHttp();
});
beforeEach(() => {
  services.control.reset();
  resetPayments();
  mockStored.length = 0;
});

/**
 * The refs follow each state passed to onOrderStateUpdate, while currentOrder stays at the first
 * state. A test that wants the hook to draw a newer order has to hand it a new handle.
 */
function handleOver(first: CheckoutState): OrderStateHandle {
  const handle: OrderStateHandle = {
    sessionDataRef: { current: first.sessionData },
    currentOrderRef: { current: first },
    generationRef: { current: 0 },
    currentOrder: first,
    onOrderStateUpdate: (state) => {
      handle.sessionDataRef.current = state.sessionData;
      handle.currentOrderRef.current = state;
    },
  };
  return handle;
}

/**
 * Polls up to 500 times, 5 ms apart, so it gives up after roughly 2.5 seconds. The waits run
 * inside act so that state updates arriving meanwhile are applied. The check runs many times and
 * must bear repeating.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 500 && !check(); i += 1) await act(async () => new Promise((r) => setTimeout(r, 5)));
  if (!check()) throw new Error(`never saw ${what}`);
}

it('pays with the authorised card; a finalise whose answer is lost is sent again and places one order', async () => {
  const scan = startLogScan();
  const { state } = await paidBasket('paid-by-card');
  scan.secretsOf(state);
  scan.secret(TEST_CARDS.authorised.replace(/\s+/g, ''));
  // Mutations that set no retry delay of their own wait 1 ms between tries, which keeps a repeated
  // request well within the polling time.
  const client = new QueryClient({ defaultOptions: { mutations: { retryDelay: 1 } } });
  const onComplete = jest.fn();
  const handle = handleOver(state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(() => useCheckoutBasketCoordinator(onComplete, handle), { wrapper });
  await until(() => view.result.current.payment.availableMethods !== null, 'the offered methods');

  // the service books the order, then the connection drops before its answer arrives
  services.control.drop(FINALISE, { afterHandling: true });
  act(() => view.result.current.payment.requestPayment('card'));
  const page = await paymentPage();
  await act(async () => {
    await page.payWithCard(TEST_CARDS.authorised);
  });
  await until(() => onComplete.mock.calls.length > 0, 'the outcome');

  expect(onComplete.mock.calls[0][0]).toMatchObject({ success: true });
  // One request lost its answer and at least one repeat followed. The exact number of repeats is
  // left open.
  expect(services.control.requests(FINALISE).length).toBeGreaterThanOrEqual(2);
  // one order however many times it was asked for: the same result under the payment and the session
  const orders = new Set(
    [...services.state.checkout.finalised.values()].map(
      (r) => (r as { transactionSummary: { transactionId: string } }).transactionSummary.transactionId,
    ),
  );
  // Two entries with the same transaction id collapse to a size of 1; a second order with its own
  // id would make it 2.
  expect(orders.size).toBe(1);
  expect(services.state.checkout.ordersPlaced).toHaveLength(1);
  expect(onComplete.mock.calls[0][0].transactionSummary.transactionId).toBe([...orders][0]);
  // The tokens come from the basket, not from the finalise answer, and are stored before the
  // finalise starts. Repeating the finalise therefore stores nothing more, and the list holds one
  // entry.
  expect(mockStored).toEqual([state.basket.bookingStateTokens]);
  const leaks = scan.leaks();
  scan.restore();
  client.clear();
  // no log line or crash report holds session data, payment data, the card or the customer
  expect(leaks).toEqual([]);
});

it('writes the order down once the payment page opens, and keeps it in step with the session data', async () => {
  freshBookingsDatabase();
  const { state } = await paidBasket('in-step');
  const client = new QueryClient({ defaultOptions: { mutations: { retryDelay: 1 } } });
  // Reassigned further down: the render callback reads this variable on each render, so a rerender
  // picks up the new handle.
  let handle = handleOver(state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(() => useCheckoutBasketCoordinator(jest.fn(), handle), { wrapper });
  await until(() => view.result.current.payment.availableMethods !== null, 'the offered methods');
  act(() => view.result.current.payment.requestPayment('card'));
  // The page is opened but never paid, so the row comes from the effect that watches for a pending
  // payment, not from the finalise.
  await paymentPage();
  const paymentSessionId = state.basket.paymentSession!.sessionId;
  let rows: Awaited<ReturnType<typeof selectPaidOrders>> = [];
  const readRows = async () => {
    rows = await selectPaidOrders();
  };
  // The check is synchronous and the read is not, so each round starts a read and judges the rows
  // an earlier one left. The first round sees the empty list.
  await until(() => (void readRows(), rows.length === 1), 'the order to be written down');
  expect(rows[0]).toMatchObject({ paymentSessionId, sessionData: state.sessionData });

  // a refresh answers while the payment page is open: the session data moves on
  const refreshed = await CheckoutService.postCheckoutV2Refresh({ requestBody: { sessionData: state.sessionData } });
  // The effect that updates the written order depends on the session data of currentOrder; moving
  // the refs alone would not trigger it.
  handle = { ...handleOver(refreshed), currentOrder: refreshed };
  view.rerender({});
  await until(() => (void readRows(), rows[0]?.sessionData === refreshed.sessionData), 'the written order to follow');
  client.clear();
});
