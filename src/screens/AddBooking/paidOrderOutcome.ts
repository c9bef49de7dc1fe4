import { useMemo } from 'react';
import { useCheckoutResult } from '@/checkout/CheckoutProvider';
import type { PaidOrderOutcome } from './importPages';

/**
 * The one place the post-payment screen reads checkout: the outcome of the order being finalised, or none
 * while it is still being finalised.
 */
export function usePaidOrderOutcome(): PaidOrderOutcome | undefined {
  const outcome = useCheckoutResult();
  const success = outcome?.success;
  const references = outcome?.bookingReferences;
  return useMemo(
    () => (success === undefined ? undefined : { success, bookingReferences: references }),
    [success, references],
  );
}
