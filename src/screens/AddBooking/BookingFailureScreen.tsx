import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function BookingFailureScreen() {
  return <PlaceholderScreen name="Booking Failure" />;
}
