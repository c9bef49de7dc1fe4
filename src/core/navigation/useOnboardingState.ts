export { useOnboardingState, type OnboardingState } from '@/core/onboarding/useOnboardingState';
