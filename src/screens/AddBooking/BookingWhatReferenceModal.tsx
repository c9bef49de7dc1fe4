import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function BookingWhatReferenceModal() {
  return <PlaceholderScreen name="Booking Reference" />;
}
