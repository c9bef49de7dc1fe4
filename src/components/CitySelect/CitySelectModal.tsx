import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function CitySelectModal() {
  return <PlaceholderScreen name="Suggested City" />;
}
