import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function HowDoIUseThisTicketModal() {
  return <PlaceholderScreen name="How to Use This Ticket" />;
}
