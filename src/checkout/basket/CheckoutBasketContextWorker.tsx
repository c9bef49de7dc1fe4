/*
 * Hosts the basket coordinator hook in a component without output, so that the owner receives the
 * value through a callback, and passes on the basket model's functions and types to importers.
 */
import { memo, useEffect } from 'react';
import type { CheckoutOutcome, OrderStateHandle } from '../models';
import type { BasketCoordinator } from './basketModel';
import { useCheckoutBasketCoordinator } from './useCheckoutBasketCoordinator';

export {
  missingRequiredFields,
  reshapeBasket,
  reshapeBasketItem,
  toFormErrorState,
  type BasketCoordinator,
  type BasketCustomer,
  type BasketLine,
  type BasketPayment,
  type CustomerDetails,
  type FormResult,
} from './basketModel';

type Props = {
  stateHandle: OrderStateHandle;
  onContextUpdate(basket: BasketCoordinator): void;
  onComplete(outcome: CheckoutOutcome): void;
};

/** Draws nothing; runs the basket coordinator over the held checkout state and reports each new value. */
export const CheckoutBasketContextWorker = memo(function CheckoutBasketContextWorker({
  stateHandle,
  onContextUpdate,
  onComplete,
}: Props) {
  const value = useCheckoutBasketCoordinator(onComplete, stateHandle);
  // Reporting in an effect lets the owner set state, which it may not do while this renders. A
  // callback with a new identity reports the same value again.
  useEffect(() => onContextUpdate(value), [value, onContextUpdate]);
  return null;
});
