import { BookingFailureScreen } from '@/screens/AddBooking/BookingFailureScreen';
import { useOnboardingState } from '@/shell/onboarding/useOnboardingState';

export default function BookingFailureRoute() {
  const { onboardingRequired, onboardingRoute } = useOnboardingState();
  return <BookingFailureScreen onboarding={{ onboardingRequired, onboardingRoute }} />;
}
