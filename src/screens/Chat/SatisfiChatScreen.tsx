import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function SatisfiChatScreen() {
  return <PlaceholderScreen name="Chat" />;
}
