import { appRouter, screens, type Screen } from '@/core/navigation';
import { showPrompt } from '@/core/ports/feedback';

/**
 * The moves the basket makes by itself, from outside any screen: it may act after the screen that started a
 * payment has gone, so it goes through the app's router rather than a screen's navigation.
 */
export const basketNavigation = {
  replace(screen: Screen): void {
    appRouter.replace(screen);
  },
  navigate(screen: Screen, params: Record<string, string> = {}): void {
    appRouter.navigate(screen, params);
  },
  /** The generic prompt with one button; its answer is not used. */
  prompt(title: string, message: string, button: string): void {
    void showPrompt({ title, message, positivePrompt: button });
  },
};

export const ADD_CHECKOUT_BOOKING = screens.onboarding.addCheckoutBooking;
export const CUSTOMER_DETAILS = screens.appModals.checkoutCard;
