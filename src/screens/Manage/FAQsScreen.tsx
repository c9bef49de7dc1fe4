import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function FAQsScreen() {
  return <PlaceholderScreen name="FAQs" />;
}
