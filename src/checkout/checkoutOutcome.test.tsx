/*
 * Checks what the checkout session state holds after a basket or an order completes. Each test
 * draws the hook with 'GBP' inside a query client of its own, sets up an order or a server state
 * inside `act`, calls a completion callback and reads the result back. A paid or failed basket
 * must leave its outcome readable after the reset, while an order complete must leave the server
 * state alone. Booking retrieval is seen through the client's mutation cache, so `client` has to
 * be new for each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { CheckoutState } from '@/api/checkout';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { useCheckoutSessionState } from './CheckoutProvider';
import type { OVTProduct } from '@/content/models/product';

let client: QueryClient;
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  client = new QueryClient();
});
afterEach(() => {
  logs.restore();
  client.clear();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * Only the session data differs between tests. The expiry lies one hour ahead and the refresh half
 * an hour ahead, so neither falls due during a test. The cast is needed because the object has
 * only part of the type's shape.
 */
const state = (sessionData: string): CheckoutState =>
  ({
    sessionData,
    expires: new Date(Date.now() + 3_600_000).toISOString(),
    refreshAfter: new Date(Date.now() + 1_800_000).toISOString(),
    currentOrder: null,
    basket: { basket: [] },
  }) as unknown as CheckoutState;

const tour = { id: 'tour', name: 'Tour' } as OVTProduct;

describe('the outcome of a paid basket', () => {
  it('is kept across the reset, has the bookings fetched by their tokens, and is cleared by the next order', async () => {
    const { result } = renderHook(() => useCheckoutSessionState('GBP'), { wrapper });
    await act(async () => {
      result.current.context.initialiseProductOrder(tour);
      result.current.stateHandle.onOrderStateUpdate(state('s1'));
    });
    // Read after the update and before the completion, so the later check measures exactly one
    // step, whatever number the counter started from.
    const generation = result.current.stateHandle.generationRef.current;
    const outcome = {
      success: true as const,
      bookingStateTokens: ['token-1', 'token-2'],
      bookingReferences: ['OVT-1'],
      transactionSummary: { transactionId: 'TX', totalPrice: { amount: 1, currency: 'GBP' }, items: [] },
    };
    await act(async () => result.current.onBasketComplete(outcome));

    expect(result.current.context.checkoutResult).toEqual(outcome);
    expect(result.current.context.basket).toBeNull();
    expect(result.current.session).toBeNull();
    expect(result.current.checkoutState).toBeNull();
    expect(result.current.stateHandle.sessionDataRef.current).toBeNull();
    expect(result.current.stateHandle.generationRef.current).toBe(generation + 1);
    // The cache keeps the variables of a mutation, so the tokens can be checked without looking at
    // a request.
    const retrieval = client.getMutationCache().findAll({ mutationKey: ['retrieve-checkout-bookings'] });
    expect(retrieval.map((m) => m.state.variables)).toEqual([{ tokens: ['token-1', 'token-2'] }]);
    // Mutations that share a scope id run one after another, so this retrieval queues behind
    // others with the same id.
    expect(retrieval[0]!.options.scope).toEqual({ id: 'global-bookings-mutate' });

    await act(async () => {
      result.current.context.initialiseProductOrder(tour);
    });
    expect(result.current.context.checkoutResult).toBeNull();
  });

  it('of a failed finalise fetches nothing and keeps the references', async () => {
    const { result } = renderHook(() => useCheckoutSessionState('GBP'), { wrapper });
    await act(async () => result.current.stateHandle.onOrderStateUpdate(state('s1')));
    await act(async () => result.current.onBasketComplete({ success: false, bookingReferences: ['OVT-9'] }));
    expect(result.current.context.checkoutResult).toEqual({ success: false, bookingReferences: ['OVT-9'] });
    // The whole cache is checked, not just the retrieval key: a failed outcome starts no mutation
    // of whatever kind.
    expect(client.getMutationCache().getAll()).toEqual([]);
  });

  it('an order complete drops the order only: the server state stays', async () => {
    const { result } = renderHook(() => useCheckoutSessionState('GBP'), { wrapper });
    await act(async () => {
      result.current.context.initialiseProductOrder(tour);
      result.current.stateHandle.onOrderStateUpdate(state('s1'));
    });
    await act(async () => result.current.onOrderComplete());
    expect(result.current.session).toBeNull();
    expect(result.current.checkoutState?.sessionData).toBe('s1');
    expect(result.current.stateHandle.sessionDataRef.current).toBe('s1');
  });
});
