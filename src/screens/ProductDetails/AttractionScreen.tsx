import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function AttractionScreen() {
  return <PlaceholderScreen name="Attraction" />;
}
