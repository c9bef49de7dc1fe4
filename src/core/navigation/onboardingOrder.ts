import type { RouteParams } from './navigationState';
import { screens, type OnboardingScreen } from './screens';

export type OnboardingFlags = {
  consentOnboardingRequired: boolean;
  cityOnboardingRequired: boolean;
  notificationsPromptRequired: boolean;
};

export type OnboardingInputs = {
  consentInitialised: boolean;
  shouldCollectConsent: boolean | undefined;
  hasActiveCity: boolean;
  /** Left out where only the consent and city steps matter. */
  capturedNotificationPreferences?: boolean;
};

export function onboardingFlags(inputs: OnboardingInputs): OnboardingFlags {
  return {
    // a consent holder that is not initialised never holds the traveller in onboarding
    consentOnboardingRequired: inputs.consentInitialised && inputs.shouldCollectConsent === true,
    cityOnboardingRequired: !inputs.hasActiveCity,
    // still true while the CRM holder is loading
    notificationsPromptRequired: inputs.capturedNotificationPreferences !== true,
  };
}

export type FirstOnboardingStep =
  { kind: 'ticket'; params: RouteParams } | { kind: 'screen'; screen: OnboardingScreen } | { kind: 'none' };

/** Whether the traveller is still held in onboarding: consent to collect, or no city chosen yet. */
export function isOnboardingRequired(flags: OnboardingFlags): boolean {
  return flags.consentOnboardingRequired || flags.cityOnboardingRequired;
}

/** Where onboarding starts, first match wins. */
export function firstOnboardingStep(
  flags: OnboardingFlags,
  onboardingTicket: { bookingId: string; ticketId: string } | undefined,
): FirstOnboardingStep {
  if (isOnboardingRequired(flags) && onboardingTicket) {
    return { kind: 'ticket', params: { bookingId: onboardingTicket.bookingId, ticketId: onboardingTicket.ticketId } };
  }
  if (flags.cityOnboardingRequired) return { kind: 'screen', screen: screens.onboarding.citySelect };
  if (!flags.consentOnboardingRequired) return { kind: 'none' };
  return { kind: 'screen', screen: screens.onboarding.consent };
}

/** The step after the onboarding screen at `path`, once that screen's answer is in; none while it is not. */
export function nextOnboardingStep(path: string, flags: OnboardingFlags): OnboardingScreen | undefined {
  const { cityLoading, notifications, consent } = screens.onboarding;
  if (path === '/notifications' && !flags.notificationsPromptRequired) return cityLoading;
  if (path === '/consent' && !flags.consentOnboardingRequired) {
    return flags.notificationsPromptRequired ? notifications : cityLoading;
  }
  if (path === '/city-select' && !flags.cityOnboardingRequired) {
    if (flags.consentOnboardingRequired) return consent;
    return flags.notificationsPromptRequired ? notifications : cityLoading;
  }
  return undefined;
}
