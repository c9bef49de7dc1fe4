import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function CheckoutBasket() {
  return <PlaceholderScreen name="Customer Details" />;
}
