import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ContactScreen() {
  return <PlaceholderScreen name="Contact" />;
}
