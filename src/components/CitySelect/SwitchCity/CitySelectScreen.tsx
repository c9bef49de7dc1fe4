import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function CitySelectScreen() {
  return <PlaceholderScreen name="Switch City" />;
}
