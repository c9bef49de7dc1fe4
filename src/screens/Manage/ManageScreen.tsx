import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ManageScreen() {
  return <PlaceholderScreen name="Manage" />;
}
