import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import type { CheckoutOutcome } from '@/checkout/models';
import { usePaidOrderRecovery } from '@/checkout/queries/paidOrders';
import { routePaths, screens, useCoordinator } from '@/core/navigation';

/**
 * A paid order that start-up finished for an earlier run (the page reloaded, or the app was closed, after paying)
 * is shown on the post-payment screen once its outcome is known: its confirmation, or what became of the money.
 * A payment page left without paying ends with neither an order nor money taken: nothing to tell then.
 */
export function useShowResumedPaidOrder(open: boolean): void {
  const { untold: outcome } = usePaidOrderRecovery();
  const coordinator = useCoordinator();
  const pathname = usePathname();
  const told = useRef<CheckoutOutcome | null>(null);
  useEffect(() => {
    if (!open || !outcome || told.current === outcome) return;
    told.current = outcome;
    if (!outcome.success && !outcome.moneyBack) return;
    const screen = screens.onboarding.addCheckoutBooking;
    if (pathname === routePaths[screen]) return;
    coordinator.navigate(screen);
  }, [open, outcome, pathname, coordinator]);
}
