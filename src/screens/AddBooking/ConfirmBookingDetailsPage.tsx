import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export type ConfirmBookingDetailsPageProps = { reference: string; lastName: string; stateToken: string };

/** The booking-confirmation page the add-bookings bottom modal shows inside itself. */
export function ConfirmBookingDetailsPage(_props: ConfirmBookingDetailsPageProps) {
  return <PlaceholderScreen name="Confirm Booking Details" />;
}
