import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { isOnboardingRequired, onboardingFlags } from '@/core/navigation/onboardingOrder';
import { usePrivacyConsent } from '@/privacy/consent/PrivacyConsentProvider';

/** While no city is active or consent is still to be collected (a ticket shown before onboarding ends). */
export function useOnboardingRequired(): boolean {
  const consent = usePrivacyConsent();
  const { activeCity } = useActiveCity();
  return isOnboardingRequired(
    onboardingFlags({
      consentInitialised: consent.initialised,
      shouldCollectConsent: consent.shouldCollectConsent,
      hasActiveCity: activeCity !== undefined,
    }),
  );
}
