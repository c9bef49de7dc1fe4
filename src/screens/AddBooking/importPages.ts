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
export type PaidOrderOutcome = { success: boolean; bookingReferences?: string[] | null };

export type CheckoutBookingPage = 'processing' | 'order-error' | 'fetching' | 'booking-error' | 'success';

/** The post-payment page: first rule that holds. */
export function checkoutBookingPage(
  outcome: PaidOrderOutcome | undefined,
  retrieval: RetrieveCheckoutBookingsState,
): CheckoutBookingPage {
  if (!outcome) return 'processing';
  if (!outcome.success) return 'order-error';
  if (retrieval.isRetrieving) return 'fetching';
  if (retrieval.hasError || retrieval.data?.success === false) return 'booking-error';
  return 'success';
}

/** The stored bookings that "View Booking" can open: none unless the retrieval succeeded. */
export function bookingsToOpen(retrieval: RetrieveCheckoutBookingsState): { id: string }[] {
  return retrieval.data?.success ? retrieval.data.bookings : [];
}
