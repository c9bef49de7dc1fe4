import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function RoutesOverview() {
  return <PlaceholderScreen name="Routes" />;
}
