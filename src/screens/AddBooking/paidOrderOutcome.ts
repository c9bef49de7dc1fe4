import { useMemo } from 'react';
import { useCheckoutBasket, useCheckoutResult } from '@/checkout/CheckoutProvider';
import { usePaidOrderRecovery } from '@/checkout/queries/paidOrders';
import { paidOrderOutcome, type PaidOrderOutcome } from './importPages';

/** The one place the post-payment screen reads checkout. */
export function usePaidOrderOutcome(): PaidOrderOutcome | undefined {
  const result = useCheckoutResult();
  const finalising = useCheckoutBasket()?.payment.isPending ?? false;
  const recovery = usePaidOrderRecovery();
  const success = result?.success;
  const references = result?.bookingReferences;
  const recovered = recovery.outcome;
  return useMemo(
    () =>
      paidOrderOutcome({
        outcome: success === undefined ? null : { success, bookingReferences: references },
        finalising,
        recovery: {
          checked: recovery.checked,
          running: recovery.running,
          outcome: recovered ? { success: recovered.success, bookingReferences: recovered.bookingReferences } : null,
        },
      }),
    [success, references, finalising, recovery.checked, recovery.running, recovered],
  );
}

/** The paid payment is not settled at the provider yet (pending, or received): the order follows once it is. */
export function usePaymentBeingConfirmed(): boolean {
  return useCheckoutBasket()?.payment.confirming ?? false;
}
