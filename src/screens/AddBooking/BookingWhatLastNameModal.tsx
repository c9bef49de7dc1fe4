import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function BookingWhatLastNameModal() {
  return <PlaceholderScreen name="Last Name" />;
}
