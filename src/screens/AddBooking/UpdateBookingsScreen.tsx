import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function UpdateBookingsScreen() {
  return <PlaceholderScreen name="My Bookings" />;
}
