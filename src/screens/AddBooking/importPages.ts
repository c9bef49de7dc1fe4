import type { MoneyBack } from '@/checkout/models';
import type { RetrieveCheckoutBookingsState } from '@/bookings/hooks/useBookingImports';
import { getRetrieveErrorMessage } from '@/bookings/facts/errorMessages';
import type { FormErrorState } from '@/content/shared/formErrors';

/** A failure without an error record (an answer without any booking) is a fault on the service's side. */
export const SERVER_FAILURE: FormErrorState = { errorCode: 'server_error' };

export type OrderImportDisplay = { page: 'loading' } | { page: 'transient'; message?: string };

/**
 * Which page the order import shows. Every error record offers to try again (an order link is never "invalid");
 * a run that failed without one (an answer without a booking) does too, so the loading page never stays.
 */
export function orderImportDisplay(
  error: FormErrorState | undefined,
  failedWithoutRecord: boolean,
): OrderImportDisplay {
  if (error) return { page: 'transient', message: getRetrieveErrorMessage(error) };
  if (failedWithoutRecord) return { page: 'transient', message: getRetrieveErrorMessage(SERVER_FAILURE) };
  return { page: 'loading' };
}

/** What the post-payment screen reads of the checkout outcome. */
export type PaidOrderOutcome = {
  success: boolean;
  bookingReferences?: string[] | null;
  moneyBack?: MoneyBack;
  /** The screen was opened with no paid order to follow (a reload after its outcome was shown, say). */
  nothingToFollow?: true;
};

export type PaidOrderSources = {
  outcome: PaidOrderOutcome | null;
  /** A payment of this run is open or its order is being finalised. */
  finalising: boolean;
  /** Start-up's finishing of the paid orders of an earlier run (see the checkout's paid orders). */
  recovery: { checked: boolean; running: number; outcome: PaidOrderOutcome | null };
};

/**
 * The outcome the post-payment screen shows, first rule that holds: this run's checkout outcome; none while a
 * payment of this run is being finalised, or while start-up is still finishing the paid orders of an earlier
 * run (the screen was opened again by a reload or a restart); the outcome of such a resumed order; and when
 * nothing is left to follow, that, so the screen never waits for good: the order it was opened for has already
 * ended, and its outcome was shown then.
 */
export function paidOrderOutcome({ outcome, finalising, recovery }: PaidOrderSources): PaidOrderOutcome | undefined {
  if (outcome) return outcome;
  if (finalising) return undefined;
  if (recovery.outcome) return recovery.outcome;
  if (!recovery.checked || recovery.running > 0) return undefined;
  return { success: false, bookingReferences: null, nothingToFollow: true };
}

export type CheckoutBookingPage =
  'processing' | 'nothing-to-follow' | 'order-error' | 'fetching' | 'booking-error' | 'success';

/** The post-payment page: first rule that holds. */
export function checkoutBookingPage(
  outcome: PaidOrderOutcome | undefined,
  retrieval: RetrieveCheckoutBookingsState,
): CheckoutBookingPage {
  if (!outcome) return 'processing';
  if (outcome.nothingToFollow) return 'nothing-to-follow';
  if (!outcome.success) return 'order-error';
  if (retrieval.isRetrieving) return 'fetching';
  if (retrieval.hasError || retrieval.data?.success === false) return 'booking-error';
  return 'success';
}

/** The stored bookings that "View Booking" can open: none unless the retrieval succeeded. */
export function bookingsToOpen(retrieval: RetrieveCheckoutBookingsState): { id: string }[] {
  return retrieval.data?.success ? retrieval.data.bookings : [];
}
