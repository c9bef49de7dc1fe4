import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function AddBookingScreen() {
  return <PlaceholderScreen name="Add Booking" />;
}
