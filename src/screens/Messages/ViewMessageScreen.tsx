import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ViewMessageScreen() {
  return <PlaceholderScreen name="Message" />;
}
