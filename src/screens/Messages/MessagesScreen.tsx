import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function MessagesScreen() {
  return <PlaceholderScreen name="Messages" />;
}
