import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function PendingTicketInformationModal() {
  return <PlaceholderScreen name="Pending Ticket" />;
}
