import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getRetrieveErrorMessage } from '@/bookings/facts/errorMessages';
import { useRetrieveBooking } from '@/bookings/hooks/useBookingLookup';
import { useCheckout } from '@/checkout/CheckoutProvider';
import type { FormErrorState } from '@/content/shared/formErrors';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator, type RouteParams } from '@/core/navigation';
import { InvalidErrorState, LoadingState, TransientErrorState } from './lookupStatePages';

type Params = { reference?: string; lastName?: string };

export type LookupDisplay =
  { page: 'loading' } | { page: 'transient'; message?: string } | { page: 'invalid'; message?: string };

/**
 * Which page a link lookup shows. A run that failed without an error record (an answer without a booking) is
 * offered again as the server failure it is, so the traveller is never left on the loading page or without a
 * message.
 */
export function lookupDisplay(
  error: FormErrorState | undefined,
  failedWithoutRecord: boolean,
  ...pair: (string | undefined)[]
): LookupDisplay {
  if (error) {
    const message = getRetrieveErrorMessage(error);
    return error.errorCode === 'validation_error' ? { page: 'invalid', message } : { page: 'transient', message };
  }
  if (pair.some((value) => !value)) return { page: 'invalid' };
  if (failedWithoutRecord)
    return { page: 'transient', message: getRetrieveErrorMessage({ errorCode: 'server_error' }) };
  return { page: 'loading' };
}

/** Adds the booking a link names by reference and last name, then hands it to the welcome page. */
export function AddBookingScreen() {
  const { reference, lastName } = useLocalSearchParams<Params>();
  const coordinator = useCoordinator();
  const { initialiseBookingUpgradeOrder } = useCheckout();
  const { retrieveBooking, error } = useRetrieveBooking();
  const [failedWithoutRecord, setFailedWithoutRecord] = useState(false);
  const attempted = useRef<string | undefined>(undefined);

  const lookUp = useCallback(
    async (ref: string, name: string) => {
      setFailedWithoutRecord(false);
      void logAnalyticsEvent(AnalyticsEventKeys.Actions.BOOKING_IMPORT);
      try {
        const result = await retrieveBooking(ref, name);
        if (result.added) {
          void logAnalyticsEvent(AnalyticsEventKeys.Actions.BOOKING_IMPORTED, {
            booking_reference: result.analyticsReference,
          });
          const checkoutSessionKey = initialiseBookingUpgradeOrder?.(result.stateToken);
          const params: RouteParams = { bookingId: result.id };
          if (checkoutSessionKey) params.checkoutSessionKey = checkoutSessionKey;
          coordinator.replace(screens.onboarding.welcome, params);
        } else {
          coordinator.reset(screens.appModals.addBookingsBottomModal, {
            confirmForBookingId: result.id,
            lastName: name,
            reference: ref,
          });
        }
      } catch {
        // the error record chooses the page; a failure without one is offered again
        setFailedWithoutRecord(true);
      }
    },
    [coordinator, initialiseBookingUpgradeOrder, retrieveBooking],
  );

  useEffect(() => {
    if (!reference || !lastName) return;
    const pair = JSON.stringify([reference, lastName]);
    if (attempted.current === pair) return;
    attempted.current = pair;
    void lookUp(reference, lastName);
  }, [reference, lastName, lookUp]);

  const onManualAddBooking = () => {
    const params: RouteParams = {};
    if (reference) params.reference = reference;
    if (lastName) params.lastName = lastName;
    coordinator.reset(screens.appModals.addBookingsBottomModal, params);
  };

  const display = lookupDisplay(error, failedWithoutRecord, reference, lastName);
  switch (display.page) {
    case 'loading':
      return <LoadingState />;
    case 'transient':
      return (
        <TransientErrorState
          error={display.message}
          onManualAddBooking={onManualAddBooking}
          onTryAgain={() => void lookUp(reference!, lastName!)}
        />
      );
    case 'invalid':
      return <InvalidErrorState error={display.message} onManualAddBooking={onManualAddBooking} />;
  }
}
