import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function AddOrderScreen() {
  return <PlaceholderScreen name="Add Order" />;
}
