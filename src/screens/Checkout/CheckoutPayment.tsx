import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function CheckoutPayment() {
  return <PlaceholderScreen name="Payment" />;
}
