import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function IncludeListScreen() {
  return <PlaceholderScreen name="Tickets" />;
}
