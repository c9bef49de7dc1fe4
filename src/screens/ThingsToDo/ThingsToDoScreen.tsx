import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ThingsToDoScreen() {
  return <PlaceholderScreen name="Things to Do" />;
}
