import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function CityExplorerScreen() {
  return <PlaceholderScreen name="City Explorer" />;
}
