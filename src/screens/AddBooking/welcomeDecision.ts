import type { BookingUpgradeOrder } from '@/checkout/CheckoutProvider';

export type WelcomeStep = 'open-booking' | 'wait' | 'offer-upgrades';

/** What the welcome page does with the checkout state while it waits for the booking's upgrade offer. */
export function welcomeStep(
  order: BookingUpgradeOrder | null | undefined,
  checkoutSessionKey: string | undefined,
): WelcomeStep {
  if (!order || !checkoutSessionKey || order.sessionKey !== checkoutSessionKey) return 'open-booking';
  if (order.error) return 'open-booking';
  if (order.upgrades === undefined) return 'wait';
  return order.upgrades.length === 0 ? 'open-booking' : 'offer-upgrades';
}
