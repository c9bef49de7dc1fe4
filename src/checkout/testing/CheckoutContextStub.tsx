/*
 * Puts a plain object straight into the checkout context, so a screen under test reads fixed
 * values without the real provider around it.
 */
import type { ReactNode } from 'react';
import { CheckoutReactContext, type CheckoutContext } from '../CheckoutProvider';

/**
 * A screen that starts an order the test did not supply throws here.
 */
const unset = () => {
  throw new Error('not given to the stub');
};

/** A fixed checkout context for screen tests: no workers, no service; members not given are empty. */
export function CheckoutContextStub({ value, children }: { value: Record<string, unknown>; children?: ReactNode }) {
  // `value` is spread last, so its keys win, even one set to undefined.
  const context = {
    initialiseProductOrder: unset,
    initialiseExtensionOrder: unset,
    initialiseBookingUpgradeOrder: unset,
    productOrderInitialised: false,
    productOrder: null,
    extensionOrderInitialised: false,
    extensionOrder: null,
    bookingUpgradeOrderInitialised: false,
    bookingUpgradeOrder: null,
    basketInitialised: false,
    basket: null,
    checkoutResult: null,
    ...value,
  } as CheckoutContext;
  return <CheckoutReactContext.Provider value={context}>{children}</CheckoutReactContext.Provider>;
}
