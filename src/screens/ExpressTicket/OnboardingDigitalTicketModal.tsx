import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function OnboardingDigitalTicketModal() {
  return <PlaceholderScreen name="Onboarding Digital Ticket" />;
}
