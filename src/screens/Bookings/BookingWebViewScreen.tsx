import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function BookingWebViewScreen() {
  return <PlaceholderScreen name="My Bookings" />;
}
