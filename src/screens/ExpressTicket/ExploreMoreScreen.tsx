import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ExploreMoreScreen() {
  return <PlaceholderScreen name="Explore More" />;
}
