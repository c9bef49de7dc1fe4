import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function BookingUpgradeOrder() {
  return <PlaceholderScreen name="Booking Upgrade" />;
}
