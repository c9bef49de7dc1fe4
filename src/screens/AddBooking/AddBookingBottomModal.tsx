import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function AddBookingBottomModal() {
  return <PlaceholderScreen name="Add Booking" />;
}
