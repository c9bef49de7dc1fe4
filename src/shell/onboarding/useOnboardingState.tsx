import { useMemo, type ComponentType } from 'react';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { RedirectTo, screens, type OnboardingScreen } from '@/core/navigation';
import { useCrm } from '@/crm/CrmProvider';
import { useOnboardingDigitalTicket } from '@/bookings/hooks/OnboardingDigitalTicketProvider';
import { usePrivacyConsent } from '@/privacy/consent/PrivacyConsentProvider';
import {
  firstOnboardingStep,
  isOnboardingRequired,
  onboardingFlags,
  type FirstOnboardingStep,
} from '@/core/navigation/onboardingOrder';

export type OnboardingState = {
  consentOnboardingRequired: boolean;
  cityOnboardingRequired: boolean;
  onboardingRequired: boolean;
  notificationsPromptRequired: boolean;
  onboardingRoute: OnboardingScreen | undefined;
  RedirectToOnboarding: ComponentType;
};

function redirectFor(step: FirstOnboardingStep): ComponentType {
  switch (step.kind) {
    case 'ticket': {
      const ToTicket = () => (
        <RedirectTo screen={screens.onboarding.expressTicketOnboardingDigitalTicketModal} params={step.params} />
      );
      return ToTicket;
    }
    case 'screen': {
      const ToScreen = () => <RedirectTo screen={step.screen} />;
      return ToScreen;
    }
    case 'none':
      return Nothing;
  }
}
const Nothing: ComponentType = () => null;

/** The onboarding flags and the redirect into onboarding, recomputed on every draw of the caller. */
export function useOnboardingState(): OnboardingState {
  const consent = usePrivacyConsent();
  const { activeCity } = useActiveCity();
  const { capturedNotificationPreferences } = useCrm();
  const { onboardingDigitalTicket } = useOnboardingDigitalTicket();

  const flags = onboardingFlags({
    consentInitialised: consent.initialised,
    shouldCollectConsent: consent.shouldCollectConsent,
    hasActiveCity: activeCity !== undefined,
    capturedNotificationPreferences,
  });
  const step = firstOnboardingStep(flags, onboardingDigitalTicket);
  const stepKey = JSON.stringify(step);
  // the redirect component keeps its identity while the step stays the same, so it does not remount
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const RedirectToOnboarding = useMemo(() => redirectFor(step), [stepKey]);

  return {
    ...flags,
    onboardingRequired: isOnboardingRequired(flags),
    onboardingRoute: step.kind === 'screen' ? step.screen : undefined,
    RedirectToOnboarding,
  };
}
