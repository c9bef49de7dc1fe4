/*
 * Checks when a currency change discards the checkout held by the session state hook. The order of
 * the calls matters: a state is put in place first, then a basket report says whether a payment is
 * open, and only then does the currency change.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { CheckoutState } from '@/api/checkout';
import { useCheckoutSessionState } from '../CheckoutProvider';
import type { BasketCoordinator } from './basketModel';

const state = {
  sessionData: 'data',
  basket: { basket: [] },
  refreshAfter: null,
  expires: null,
} as unknown as CheckoutState;
/**
 * Carries nothing but the pending flag; the cast hides the members left out.
 */
const basketWith = (isPending: boolean) => ({ payment: { isPending } }) as unknown as BasketCoordinator;

it('a currency change waits while a payment is open, and drops the checkout once it has ended', () => {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(({ currency }: { currency: string }) => useCheckoutSessionState(currency), {
    wrapper,
    initialProps: { currency: 'GBP' },
  });
  act(() => view.result.current.stateHandle.onOrderStateUpdate(state));
  act(() => view.result.current.reports.setBasketReport(basketWith(true)));

  view.rerender({ currency: 'EUR' });
  expect(view.result.current.checkoutState).toBe(state);

  // The currency is not changed again here: the report that the payment has ended is enough to
  // carry out the drop that was held back.
  act(() => view.result.current.reports.setBasketReport(basketWith(false)));
  expect(view.result.current.checkoutState).toBeNull();

  // without a payment running, a change drops it at once
  act(() => view.result.current.stateHandle.onOrderStateUpdate(state));
  view.rerender({ currency: 'USD' });
  expect(view.result.current.checkoutState).toBeNull();
  client.clear();
});
