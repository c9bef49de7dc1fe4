import { StyleSheet, Text, View } from 'react-native';
import { Info } from '@/assets/icons/bookingIcons';
import { ChevronLeft } from '@/assets/icons';
import { useBookingNavigation } from '@/bookings/hooks/useBookingNavigation';
import { usePriorityUpcomingBooking } from '@/bookings/hooks/useBookings';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours, fonts, layoutMetrics } from '@/components/Theme';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import type { ServiceInformation } from '@/content/models/city';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { BookingCard } from '@/screens/Bookings/BookingCard/BookingCard';
import { BuyTicketsLinkButton, DashedAddBookingButton } from '@/screens/Bookings/bookingButtons';

/** The city's service message; a press opens its service information page. */
export function ServiceBanner({ serviceInformation }: { serviceInformation: ServiceInformation }) {
  const { navigate } = useCoordinator();
  return (
    <ReactivePressable
      accessibilityRole="button"
      accessibilityLabel={serviceInformation.message}
      style={styles.service}
      testID="service-banner"
      onPress={() => {
        logAnalyticsEvent(AnalyticsEventKeys.Inputs.TAP_ON_SERVICEINFORMATION).catch(() => undefined);
        navigate(screens.tabModals.serviceBox);
      }}
    >
      <View style={styles.serviceRow}>
        <Info color="#337AB7" width={20} height={20} />
        <View style={styles.serviceText}>
          <Text style={[fonts.bodyMedium, styles.dark]} numberOfLines={1} ellipsizeMode="tail">
            {serviceInformation.message}
          </Text>
          {serviceInformation.detail ? (
            <Text style={[fonts.smallRegular, styles.dark]} numberOfLines={1} ellipsizeMode="tail">
              {serviceInformation.detail}
            </Text>
          ) : null}
        </View>
        <ChevronLeft color={colours.black} width={15} height={15} style={styles.chevronRight} />
      </View>
    </ReactivePressable>
  );
}

/** The priority booking's card, or the buy and add-booking buttons, then the city's service message. */
export function BookingBanner() {
  const booking = usePriorityUpcomingBooking();
  const serviceInformation = useActiveCity().activeCity?.serviceInformation;
  const { navigateToUpcomingBookings } = useBookingNavigation();
  const hasService = !!serviceInformation;
  return (
    <View style={styles.banner} testID="booking-banner">
      {booking ? (
        <BookingCard
          booking={booking}
          ticketStatusStyle="compact"
          style={[styles.flatCard, hasService ? styles.square : styles.squareTop]}
        />
      ) : (
        <View style={[styles.buttons, !hasService && styles.roundedBottom]}>
          <BuyTicketsLinkButton />
          <DashedAddBookingButton
            onPress={navigateToUpcomingBookings}
            buttonStyle={styles.addButton}
            iconStyle={{ color: colours.textBrandTertiary600, size: 12 }}
          />
        </View>
      )}
      {serviceInformation ? <ServiceBanner serviceInformation={serviceInformation} /> : null}
    </View>
  );
}

export function ContentBanner() {
  return (
    <View style={styles.gutter}>
      <BookingBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  gutter: { paddingHorizontal: layoutMetrics.contentGutter },
  banner: {
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.75,
    elevation: 1.5,
  },
  flatCard: { elevation: 0, shadowOpacity: 0 },
  square: { borderRadius: 0 },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colours.white,
    padding: 12,
    gap: 12,
  },
  roundedBottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  addButton: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colours.borderBrandAlt,
    borderRadius: 10,
    paddingVertical: 9,
    paddingHorizontal: 13,
    gap: 8,
  },
  service: {
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 12,
    backgroundColor: colours.brandAstral25,
  },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  serviceText: { flex: 1 },
  dark: { color: colours.textPrimary900 },
  chevronRight: { transform: [{ rotate: '180deg' }] },
});
