import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ViewProductDetailsModalScreen() {
  return <PlaceholderScreen name="Product Details" />;
}
