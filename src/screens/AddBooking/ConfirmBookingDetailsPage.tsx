import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/Button';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { bookingModalStyles } from './bookingModalStyles';
import { SheetCloseControl } from './SheetCloseControl';

export type ConfirmBookingDetailsPageProps = { reference: string; lastName: string; bookingId: string };

/** The add-booking sheet's page for a found booking that still lacks contact details. */
export function ConfirmBookingDetailsPage({ reference, lastName, bookingId }: ConfirmBookingDetailsPageProps) {
  const coordinator = useCoordinator();
  const cancel = () => {
    void logAnalyticsEvent(AnalyticsEventKeys.Inputs.TAP_CANCEL_BOOKING_CONTACT_UPDATE);
    coordinator.goBack();
  };
  const addDetails = () => {
    void logAnalyticsEvent(AnalyticsEventKeys.Inputs.TAP_VIEW_BOOKING_CONTACT_UPDATE_SCREEN);
    coordinator.replace(screens.tabModals.updateBookingDetails, { reference, passedLastName: lastName, bookingId });
  };
  return (
    <View style={styles.column}>
      <SheetCloseControl onPress={cancel} />
      <Text role="heading" style={bookingModalStyles.title}>
        Confirm Your Booking Details
      </Text>
      <Text style={bookingModalStyles.subtitle}>
        Take a moment to verify your information to ensure you get the most out of your booking
      </Text>
      <Button primary accessibilityLabel="Add details now" accessibilityRole="button" onPress={addDetails}>
        Add details now
      </Button>
      <Button transactional accessibilityLabel="Cancel" onPress={cancel}>
        Cancel
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 16 } });
