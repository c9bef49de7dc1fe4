import { AddDetailsScreen } from '@/screens/ExpressTicket/AddDetailsScreen';
import { useOnboardingState } from '@/shell/onboarding/useOnboardingState';

export default function AddDetailsRoute() {
  const { onboardingRequired } = useOnboardingState();
  return <AddDetailsScreen onboardingRequired={onboardingRequired} />;
}
