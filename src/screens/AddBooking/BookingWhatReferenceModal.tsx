import { Text } from 'react-native';
import { useCoordinator } from '@/core/navigation';
import { BookingAddModal, NeedMoreHelp, Paragraph, paraHighlighted, Title } from './bookingAddModalKit';

/** Where a traveller finds the booking reference. */
export function BookingWhatReferenceModal() {
  const coordinator = useCoordinator();
  return (
    <BookingAddModal onClose={() => coordinator.dismiss()}>
      <Title>Where Can I Find My Booking Reference?</Title>
      <Paragraph>Your booking reference is a 8 or 12 character alpha numeric code.</Paragraph>
      <Paragraph>
        Example: <Text style={paraHighlighted}>3TZT1Y4C</Text>
      </Paragraph>
      <Paragraph>
        You can find it on your booking confirmation email, ticket stub screenshot and ticket printout.
      </Paragraph>
      <NeedMoreHelp />
    </BookingAddModal>
  );
}
