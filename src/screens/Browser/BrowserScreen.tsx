import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function BrowserScreen() {
  return <PlaceholderScreen name="Browser" />;
}
