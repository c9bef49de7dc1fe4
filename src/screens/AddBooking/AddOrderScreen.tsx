import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRetrieveOrder } from '@/bookings/hooks/useBookingImports';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { orderImportDisplay } from './importPages';
import { LoadingState, TransientErrorState } from './lookupStatePages';

type Params = { orderId?: string };

/** Fetches and stores the bookings of an order the hosted checkout confirmed, then welcomes the first one. */
export function AddOrderScreen() {
  const { orderId } = useLocalSearchParams<Params>();
  const coordinator = useCoordinator();
  const { retrieveOrder, error } = useRetrieveOrder();
  const [failedWithoutRecord, setFailedWithoutRecord] = useState(false);
  const attempted = useRef<{ orderId: string | undefined } | undefined>(undefined);

  const retrieve = useCallback(
    async (id: string | undefined) => {
      setFailedWithoutRecord(false);
      void logAnalyticsEvent(AnalyticsEventKeys.Actions.FETCHED_BOOKING);
      try {
        // a missing id is sent as it is: the service's answer decides the page
        const result = await retrieveOrder(id ?? '');
        coordinator.replace(screens.onboarding.welcome, { bookingId: result.id });
      } catch {
        // the error record chooses the page; a failure without one is offered again too
        setFailedWithoutRecord(true);
      }
    },
    [coordinator, retrieveOrder],
  );

  useEffect(() => {
    if (attempted.current && attempted.current.orderId === orderId) return;
    attempted.current = { orderId };
    void retrieve(orderId);
  }, [orderId, retrieve]);

  const display = orderImportDisplay(error, failedWithoutRecord);
  if (display.page === 'loading') return <LoadingState />;
  return (
    <TransientErrorState
      error={display.message}
      onTryAgain={() => void retrieve(orderId)}
      onManualAddBooking={() => coordinator.reset(screens.appModals.addBookingsBottomModal)}
    />
  );
}
