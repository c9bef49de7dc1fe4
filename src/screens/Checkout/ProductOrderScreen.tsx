import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ProductOrderScreen() {
  return <PlaceholderScreen name="Product Order" />;
}
