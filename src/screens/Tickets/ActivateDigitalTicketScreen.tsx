import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ActivateDigitalTicketScreen() {
  return <PlaceholderScreen name="Activate Digital Ticket" />;
}
