import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function IncludeSelectionScreen() {
  return <PlaceholderScreen name="Booking Details" />;
}
