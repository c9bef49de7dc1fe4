import { useCoordinator } from '@/core/navigation';
import { BookingAddModal, NeedMoreHelp, Paragraph, Title } from './bookingAddModalKit';

/** Which last name a traveller enters for a booking. */
export function BookingWhatLastNameModal() {
  const coordinator = useCoordinator();
  return (
    <BookingAddModal onClose={() => coordinator.dismiss()}>
      <Title>{'What Last Name\nShould I Use?'}</Title>
      <Paragraph>
        Please check the last name associated with this booking is correct. If there is no last name, you can add one
        in. If your last name is not working, please try adding the first name associated with the booking.
      </Paragraph>
      <Paragraph>
        If you are unable to access your booking, or have forgotten what details were used, please contact us using the
        link below.
      </Paragraph>
      <NeedMoreHelp />
    </BookingAddModal>
  );
}
