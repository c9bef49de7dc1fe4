import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function HubImageModal() {
  return <PlaceholderScreen name="Hub Image" />;
}
