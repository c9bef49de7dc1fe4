import type { ComponentType } from 'react';
import type { OnboardingScreen } from './screens';

// Minimal form with neutral values (no onboarding required); the app layout's onboarding order replaces it.

export type OnboardingState = {
  consentOnboardingRequired: boolean;
  cityOnboardingRequired: boolean;
  onboardingRequired: boolean;
  notificationsPromptRequired: boolean;
  onboardingRoute: OnboardingScreen | undefined;
  RedirectToOnboarding: ComponentType;
};

const RedirectToOnboarding: ComponentType = () => null;

const neutral: OnboardingState = {
  consentOnboardingRequired: false,
  cityOnboardingRequired: false,
  onboardingRequired: false,
  notificationsPromptRequired: false,
  onboardingRoute: undefined,
  RedirectToOnboarding,
};

export function useOnboardingState(): OnboardingState {
  return neutral;
}
