import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function LocationPermission() {
  return <PlaceholderScreen name="Location Permission" />;
}
