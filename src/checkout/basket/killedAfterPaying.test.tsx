import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { AsyncLocalStorage as AsyncLocalStorageType } from 'node:async_hooks';
import type { ReactNode } from 'react';
import { httpClient } from '@/api/core';
import { startClientsAgainstStandIns } from '@/api/testing';
import { selectPaidOrders } from '@/bookings/database/statements';
import { freshBookingsDatabase } from '@/bookings/testing';
import { paymentPage, resetPayments, usePaymentsAt } from '@/platform/payments/testing';
import type { LocalServices } from '../../../local-services/src';
import { TEST_CARDS } from '../../../local-services/src/services/payments';
import type { OrderStateHandle } from '../models';
import { resumeMutations, setQueryClientDefaults } from '../queries/checkoutMutations';
import { paidOrderRecovery } from '../queries/paidOrders';
import { fetchOverNodeHttp, sendOverNodeHttp } from '../testing/nodeHttpAdapter';
import { paidBasket } from '../testing/standIn';
import { useCheckoutBasketCoordinator } from './useCheckoutBasketCoordinator';

/*
 * The app is killed at a random moment on the road from "Pay" to the order, and started again. A run of the app
 * is an async context of its own: once it is killed nothing it does reaches the services or the bookings database
 * any more (a request it already sent may still be handled), as when the phone ends the process. The next run
 * starts with nothing but the database: the persisted cache may not have been written in time.
 */

/** A run of the app: its steps are counted from "Pay" (`armed`), and it dies at step `killAt`. */
type AppRun = { dead: boolean; armed: boolean; steps: number; killAt: number };
const { AsyncLocalStorage } = jest.requireActual<typeof import('node:async_hooks')>('node:async_hooks');
const mockRuns: AsyncLocalStorageType<AppRun> = new AsyncLocalStorage<AppRun>();
/** The kill itself: the run's next step towards the outside world is the one it never takes. */
function mockStep(): boolean {
  const run = mockRuns.getStore();
  if (!run || run.dead) return !run?.dead;
  if (!run.armed) return true;
  run.steps += 1;
  if (run.steps >= run.killAt) run.dead = true;
  return !run.dead;
}
const mockNever = () => new Promise<never>(() => {});

jest.mock('@/bookings/database/statements', () => {
  const actual = jest.requireActual('@/bookings/database/statements');
  const guarded =
    (write: (...args: unknown[]) => Promise<unknown>) =>
    (...args: unknown[]) =>
      mockStep() ? write(...args) : mockNever();
  return {
    ...actual,
    insertPaidOrder: guarded(actual.insertPaidOrder),
    updatePaidOrderSessionData: guarded(actual.updatePaidOrderSessionData),
    deletePaidOrder: guarded(actual.deletePaidOrder),
  };
});
jest.mock('./basketNavigation', () => ({
  basketNavigation: { replace: jest.fn(), navigate: jest.fn(), prompt: jest.fn() },
  ADD_CHECKOUT_BOOKING: 'add-checkout-booking',
  CUSTOMER_DETAILS: 'checkout-card',
}));
jest.mock('@/bookings/retrieval/bookingRetrieval', () => ({
  storeTokens: () => Promise.resolve(),
  resolveTokenForBooking: () => Promise.reject(new Error('not in these tests')),
}));

/** Wraps a way out of the app so that a killed run neither sends nor hears anything from then on. */
function killable<A extends unknown[], R>(send: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return async (...args: A) => {
    if (!mockStep()) return mockNever();
    const run = mockRuns.getStore();
    try {
      const answer = await send(...args);
      return run?.dead || !mockStep() ? mockNever() : answer;
    } catch (e) {
      if (run?.dead || !mockStep()) return mockNever();
      throw e;
    }
  };
}

let services: LocalServices;
let restoreHttp: () => void;
const originalFetch = globalThis.fetch;
const FINALISE = 'postCheckoutV2Finaliseorder';

beforeAll(async () => {
  globalThis.fetch = killable(fetchOverNodeHttp) as unknown as typeof fetch;
  restoreHttp = sendOverNodeHttp();
  const adapter = httpClient.defaults.adapter as (config: unknown) => Promise<unknown>;
  httpClient.defaults.adapter = killable(adapter) as never;
  services = await startClientsAgainstStandIns();
  usePaymentsAt(services.urls.payments);
});
afterAll(async () => {
  globalThis.fetch = originalFetch;
  await services.close();
  restoreHttp();
});

/** A small seeded random source, so that a failing round can be run again. */
function random(seed: number) {
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

function handleOver(state: Awaited<ReturnType<typeof paidBasket>>['state']): OrderStateHandle {
  const handle: OrderStateHandle = {
    sessionDataRef: { current: state.sessionData },
    currentOrderRef: { current: state },
    generationRef: { current: 0 },
    currentOrder: state,
    onOrderStateUpdate: (next) => {
      handle.sessionDataRef.current = next.sessionData;
      handle.currentOrderRef.current = next;
    },
  };
  return handle;
}

async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 1000 && !check(); i += 1) await act(async () => new Promise((r) => setImmediate(r)));
  if (!check()) throw new Error(`never saw ${what}`);
}

const client = () => {
  const made = new QueryClient({ defaultOptions: { mutations: { retryDelay: 1 } } });
  setQueryClientDefaults(made);
  return made;
};

/** Everything that reaches the outside world on the way from "Pay" to the order, in one run that is not killed. */
let fullRunSteps = 0;
/** Rounds whose killed run left a taken payment to the next start. */
let paidThenKilled = 0;

/**
 * One round: the traveller pays by card in a run that is killed at step `killAt` (never, when it is past the
 * end), then the app is started again. Resolves once the second run has nothing left to finish.
 */
async function round(key: string, killAt: number, misbehave: () => void) {
  services.control.reset();
  resetPayments();
  freshBookingsDatabase();
  paidOrderRecovery.reset();
  const { state } = await paidBasket(key);
  misbehave();

  const first: AppRun = { dead: false, armed: false, steps: 0, killAt };
  const firstClient = client();
  const outcome = jest.fn();
  const view = await mockRuns.run(first, async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={firstClient}>{children}</QueryClientProvider>
    );
    const handle = handleOver(state);
    const drawn = renderHook(() => useCheckoutBasketCoordinator(outcome, handle), { wrapper });
    await until(() => drawn.result.current.payment.availableMethods !== null, 'the offered methods');
    first.armed = true;
    act(() => drawn.result.current.payment.requestPayment('card'));
    const page = await paymentPage();
    void page.payWithCard(TEST_CARDS.authorised).catch(() => undefined);
    await until(() => first.dead || outcome.mock.calls.length > 0, 'the end of the first run');
    return drawn;
  });
  const stepsTaken = first.steps;
  view.unmount();
  firstClient.clear();

  // the next start: a new cache, the bookings database as the killed run left it
  const second: AppRun = { dead: false, armed: false, steps: 0, killAt: Infinity };
  const secondClient = client();
  await mockRuns.run(second, async () => {
    resumeMutations(secondClient);
    await until(
      () => paidOrderRecovery.current().checked && paidOrderRecovery.current().running === 0,
      'the next start to finish what it found',
    );
  });
  secondClient.clear();
  return {
    stepsTaken,
    killed: first.dead,
    completed: outcome.mock.calls.length > 0 && !first.dead,
    left: await selectPaidOrders(),
  };
}

/** What the payment and checkout stand-ins' records say became of the money. */
function money() {
  const payments = [...services.state.payments.sessions.values()].flatMap((s) => s.payments);
  const authorised = payments.filter((p) => services.state.payments.standingOf(p) === 'authorised');
  return {
    authorised: authorised.length,
    // the checkout service captures a payment once it has booked its order
    unbooked: authorised.filter((p) => p.capturedAt === undefined).length,
    orders: services.state.checkout.ordersPlaced.length,
  };
}

describe('the app killed between "Pay" and the order, then started again', () => {
  beforeAll(async () => {
    const { stepsTaken, completed } = await round('full-run', Infinity, () => undefined);
    expect(completed).toBe(true);
    fullRunSteps = stepsTaken;
  });

  it('a run that is not killed takes a few steps and places the order', () => {
    expect(fullRunSteps).toBeGreaterThan(4);
  });

  const seeds = Array.from({ length: 40 }, (_, i) => i + 1);
  it.each(seeds)('killed at a random step: one order for the payment taken, or none taken (round %i)', async (seed) => {
    const next = random(seed);
    const killAt = 1 + Math.floor(next() * (fullRunSteps + 2));
    const { left, killed } = await round(`killed-${seed}`, killAt, () => {
      // the finalise fails, is dropped or loses its answer a few times, so the kill also lands in a retry's pause
      const misbehaviours = Math.floor(next() * 3);
      for (let i = 0; i < misbehaviours; i += 1) {
        const kind = Math.floor(next() * 3);
        if (kind === 0) services.control.fail(FINALISE, 503);
        else if (kind === 1) services.control.drop(FINALISE);
        else services.control.drop(FINALISE, { afterHandling: true });
      }
    });
    const { authorised, unbooked, orders } = money();
    expect({ unbooked, orders }).toEqual({ unbooked: 0, orders: authorised });
    expect(authorised).toBeLessThanOrEqual(1);
    // nothing is left for a later start
    expect(left).toEqual([]);
    if (killed && authorised === 1) paidThenKilled += 1;
  });

  it('in many rounds the kill came after the payment was taken', () => {
    expect(paidThenKilled).toBeGreaterThanOrEqual(seeds.length / 4);
  });
});
