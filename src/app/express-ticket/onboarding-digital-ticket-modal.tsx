import { OnboardingDigitalTicketModal } from '@/screens/ExpressTicket/OnboardingDigitalTicketModal';
import { useOnboardingState } from '@/shell/onboarding/useOnboardingState';

export default function OnboardingDigitalTicketRoute() {
  const { onboardingRequired } = useOnboardingState();
  return <OnboardingDigitalTicketModal onboardingRequired={onboardingRequired} />;
}
