import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function BuyTicketsScreen() {
  return <PlaceholderScreen name="Buy Tickets" />;
}
