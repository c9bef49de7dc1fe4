import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { usePrivacyConsent } from '@/privacy/consent/PrivacyConsentProvider';

/** While no city is active or consent is still to be collected (a ticket shown before onboarding ends). */
export function useOnboardingRequired(): boolean {
  const consent = usePrivacyConsent();
  const { activeCity } = useActiveCity();
  return (consent.initialised && consent.shouldCollectConsent === true) || activeCity === undefined;
}
