import type { OnboardingState } from './useOnboardingState';

/** The onboarding state of a traveller who has finished onboarding, for tests of the app after it. */
export const onboardingOver: OnboardingState = {
  consentOnboardingRequired: false,
  cityOnboardingRequired: false,
  onboardingRequired: false,
  notificationsPromptRequired: false,
  onboardingRoute: undefined,
  RedirectToOnboarding: () => null,
};
