import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ActivateTicketInformationModal() {
  return <PlaceholderScreen name="Inactive Ticket" />;
}
