import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ContactUpdateThankYouModal() {
  return <PlaceholderScreen name="Thank You" />;
}
