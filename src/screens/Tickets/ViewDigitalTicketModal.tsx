import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDigitalTicket } from '@/bookings/hooks/useDigitalTicket';
import { useBookingsSettledSinceMount, useRefreshBookings } from '@/bookings/hooks/useRefreshBookings';
import { colours } from '@/components/Theme';
import { OVTToaster } from '@/components/Toast';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useFocusEffectFixed } from '@/core/hooks';
import { RedirectTo, screens, useCoordinator } from '@/core/navigation';
import { ViewDigitalTicket } from './DigitalTickets/ViewDigitalTicket';
import { BookingHeader } from './shared/BookingHeader';

const Keys = AnalyticsEventKeys.DigitalTickets;

/** One digital ticket full screen, as the traveller shows it to the crew. */
export function ViewDigitalTicketModal() {
  const { bookingId, ticketId, openExtension } = useLocalSearchParams<{
    bookingId?: string;
    ticketId?: string;
    openExtension?: string;
  }>();
  const { ticket, isReady, isCancelled } = useDigitalTicket(bookingId, ticketId);
  const { refreshBookings, isRefreshing } = useRefreshBookings();
  const bookingsSettled = useBookingsSettledSinceMount();
  const { navigate } = useCoordinator();
  const [showFlippedView, setShowFlippedView] = useState(false);
  const extensionOpened = useRef(false);

  useFocusEffectFixed(
    useCallback(() => {
      refreshBookings();
    }, [refreshBookings]),
  );

  // the extension order opens by itself at most once, as soon as the ticket can be extended
  useEffect(() => {
    if (extensionOpened.current || openExtension !== 'true') return;
    if (ticket?.extensionAvailable) {
      extensionOpened.current = true;
      navigate(screens.appModals.extensionOrder, { bookingId: ticket.bookingId, ticketId: ticket.id });
    }
  }, [ticket, openExtension, navigate]);

  const status = ticket?.status;
  const onFlip = useCallback(() => {
    logAnalyticsEvent(showFlippedView ? Keys.TAP_DIGITAL_TICKET_INFO_HIDE : Keys.TAP_DIGITAL_TICKET_INFO_SHOW, {
      ticket_status: status,
    }).catch(() => undefined);
    setShowFlippedView(!showFlippedView);
  }, [status, showFlippedView]);

  const onRefreshButtonPress = useCallback(
    () => refreshBookings(true, { successToastMessage: 'Ticket Updated', errorToastMessage: 'Ticket Update Failed' }),
    [refreshBookings],
  );

  // a ticket opened by its address may belong to a booking a refresh is still storing: the screen waits (as
  // loading) until the stored bookings are up to date, or the refresh has failed, before it gives way
  if (isReady && bookingsSettled && !ticket) return <RedirectTo screen={screens.tabModals.bookingsIndex} />;

  return (
    <View style={styles.screen} testID="digital-ticket-screen">
      <BookingHeader onInfoButtonPress={onFlip} />
      <OVTToaster />
      <ViewDigitalTicket
        ticket={ticket}
        isCancelled={isCancelled}
        showFlippedView={showFlippedView}
        isRefreshing={isRefreshing}
        onRefreshButtonPress={onRefreshButtonPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colours.brandRed } });
