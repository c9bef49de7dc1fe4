import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useDigitalTicket } from '@/bookings/hooks/useDigitalTicket';
import { useRefreshBookings } from '@/bookings/hooks/useRefreshBookings';
import { colours } from '@/components/Theme/colours';
import { OVTToaster } from '@/components/Toast';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useFocusEffectFixed } from '@/core/hooks';
import { screens, useCoordinator } from '@/core/navigation';
import { ViewDigitalTicket } from '@/screens/Tickets/DigitalTickets/ViewDigitalTicket';
import { BookingHeader } from '@/screens/Tickets/shared/BookingHeader';

/**
 * The ticket a traveller activated before finishing the app's set-up, drawn by the app's one digital ticket view.
 * Leaving it goes through the invitation to explore the full app; the header keeps its information button hidden
 * while onboarding is still required.
 */
export function OnboardingDigitalTicketModal() {
  const { bookingId, ticketId } = useLocalSearchParams<{ bookingId?: string; ticketId?: string }>();
  const coordinator = useCoordinator();
  const { ticket, isReady, isCancelled } = useDigitalTicket(bookingId, ticketId);
  const { refreshBookings, isRefreshing } = useRefreshBookings();
  const [showFlippedView, setShowFlippedView] = useState(false);

  const exploreMore = useCallback(
    () => coordinator.navigate(screens.onboarding.expressTicketExploreMore),
    [coordinator],
  );

  // each focus brings the bookings up to date (skipped within the cool-down), and the system back action
  // leads to the invitation instead of leaving the ticket
  const onFocus = useCallback(() => {
    refreshBookings();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      exploreMore();
      return true;
    });
    return () => subscription.remove();
  }, [exploreMore, refreshBookings]);
  useFocusEffectFixed(onFocus);

  const missing = isReady && !ticket;
  useEffect(() => {
    if (missing) coordinator.replace(screens.onboarding.expressTicketExploreMore);
  }, [coordinator, missing]);

  const status = ticket?.status;
  const toggleInfo = useCallback(() => {
    logAnalyticsEvent(
      showFlippedView
        ? AnalyticsEventKeys.DigitalTickets.TAP_DIGITAL_TICKET_INFO_HIDE
        : AnalyticsEventKeys.DigitalTickets.TAP_DIGITAL_TICKET_INFO_SHOW,
      { ticket_status: status },
    ).catch(() => undefined);
    setShowFlippedView((shown) => !shown);
  }, [showFlippedView, status]);

  const onRefreshButtonPress = useCallback(() => refreshBookings(true), [refreshBookings]);

  if (missing) return null;
  return (
    <View style={styles.screen} testID="onboarding-ticket-screen">
      <BookingHeader onBackButtonPress={exploreMore} onInfoButtonPress={toggleInfo} />
      {/* this screen lies outside the tabs, so the refresh toasts need a host of their own */}
      <OVTToaster />
      <ViewDigitalTicket
        ticket={isReady ? ticket : undefined}
        isCancelled={isCancelled}
        isRefreshing={isRefreshing}
        onRefreshButtonPress={onRefreshButtonPress}
        showFlippedView={showFlippedView}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colours.brandRed } });
