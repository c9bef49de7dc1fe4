import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function CityLoadingScreen() {
  return <PlaceholderScreen name="City Loading" />;
}
