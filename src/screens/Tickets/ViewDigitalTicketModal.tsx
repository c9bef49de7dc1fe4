import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ViewDigitalTicketModal() {
  return <PlaceholderScreen name="Digital Ticket" />;
}
