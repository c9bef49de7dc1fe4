import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function AddCheckoutBookingScreen() {
  return <PlaceholderScreen name="Add Checkout Booking" />;
}
