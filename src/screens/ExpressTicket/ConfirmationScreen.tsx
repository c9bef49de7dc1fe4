import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ConfirmationScreen() {
  return <PlaceholderScreen name="Confirmation" />;
}
