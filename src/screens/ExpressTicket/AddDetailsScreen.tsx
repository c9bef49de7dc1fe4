import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function AddDetailsScreen() {
  return <PlaceholderScreen name="Add Details" />;
}
