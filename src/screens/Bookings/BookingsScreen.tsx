import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function BookingsScreen() {
  return <PlaceholderScreen name="My Bookings" />;
}
