import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ServiceBoxScreen() {
  return <PlaceholderScreen name="Service Information" />;
}
