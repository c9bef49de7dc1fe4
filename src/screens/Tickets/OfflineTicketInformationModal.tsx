import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function OfflineTicketInformationModal() {
  return <PlaceholderScreen name="Offline Ticket" />;
}
