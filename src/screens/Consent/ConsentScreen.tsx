import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ConsentScreen() {
  return <PlaceholderScreen name="Consent" />;
}
