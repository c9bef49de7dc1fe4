import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function AllStopsScreen() {
  return <PlaceholderScreen name="All Stops" />;
}
