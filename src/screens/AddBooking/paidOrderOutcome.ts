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
  const moneyBack = result && !result.success ? result.moneyBack : undefined;
  const recovered = recovery.outcome;
  return useMemo(
    () =>
      paidOrderOutcome({
        outcome: success === undefined ? null : { success, bookingReferences: references, moneyBack },
        finalising,
        recovery: {
          checked: recovery.checked,
          running: recovery.running,
          outcome: recovered
            ? {
                success: recovered.success,
                bookingReferences: recovered.bookingReferences,
                moneyBack: recovered.success ? undefined : recovered.moneyBack,
              }
            : null,
        },
      }),
    [success, references, moneyBack, finalising, recovery.checked, recovery.running, recovered],
  );
}

/** The paid payment is not settled at the provider yet (pending, or received): the order follows once it is. */
export function usePaymentBeingConfirmed(): boolean {
  return useCheckoutBasket()?.payment.confirming ?? false;
}
