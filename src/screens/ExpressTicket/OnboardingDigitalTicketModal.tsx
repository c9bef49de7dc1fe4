import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useDigitalTicket } from '@/bookings/hooks/useDigitalTicket';
import { useRefreshBookings } from '@/bookings/hooks/useRefreshBookings';
import { colours } from '@/components/Theme/colours';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useFocusEffectFixed } from '@/core/hooks';
import { screens, useCoordinator } from '@/core/navigation';
import { OnboardingTicketView, TicketHeader } from './OnboardingTicketView';

/**
 * The ticket a traveller activated before finishing the app's set-up. Leaving it goes through the invitation to
 * explore the full app. The onboarding state comes from the app frame, which owns it.
 */
export function OnboardingDigitalTicketModal({ onboardingRequired }: { onboardingRequired: boolean }) {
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

  const toggleInfo = () => {
    void logAnalyticsEvent(
      showFlippedView
        ? AnalyticsEventKeys.DigitalTickets.TAP_DIGITAL_TICKET_INFO_HIDE
        : AnalyticsEventKeys.DigitalTickets.TAP_DIGITAL_TICKET_INFO_SHOW,
      { ticket_status: ticket?.status },
    );
    setShowFlippedView((shown) => !shown);
  };

  if (missing) return null;
  return (
    <View style={styles.screen}>
      <TicketHeader onBackButtonPress={exploreMore} onInfoButtonPress={onboardingRequired ? undefined : toggleInfo} />
      <OnboardingTicketView
        ticket={isReady ? ticket : undefined}
        isCancelled={isCancelled}
        isRefreshing={isRefreshing}
        onRefreshButtonPress={() => refreshBookings(true)}
        showFlippedView={showFlippedView}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colours.greyLight } });
