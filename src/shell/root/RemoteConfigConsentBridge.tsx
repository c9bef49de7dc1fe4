import { useMemo, type ReactNode } from 'react';
import { RemoteConfigConsentContext, type RemoteConfigConsentInputs } from '@/core/config/remoteConfigConsent';
import { usePrivacyConsent } from '@/privacy/consent/PrivacyConsentProvider';
import { useServiceEnablement } from '@/privacy/consent/ServiceEnablementProvider';

/** Hands remote configuration what it waits on: the consent state and the analytics settings applied from it. */
export function RemoteConfigConsentBridge({ children }: { children: ReactNode }) {
  const consent = usePrivacyConsent();
  const enablement = useServiceEnablement();
  const value = useMemo<RemoteConfigConsentInputs>(
    () => ({
      consent: {
        initialising: consent.initialising,
        initialised: consent.initialised,
        confirmed: consent.confirmed,
        serviceConsent: {
          analyticsCollection: consent.serviceConsent?.firebaseAnalytics,
          analyticsStorage: consent.serviceConsent?.firebaseAnalyticsStorage,
        },
      },
      applied: {
        analyticsCollection: enablement.firebaseAnalytics,
        analyticsStorage: enablement.firebaseAnalyticsStorage,
      },
    }),
    [consent, enablement],
  );
  return <RemoteConfigConsentContext.Provider value={value}>{children}</RemoteConfigConsentContext.Provider>;
}
