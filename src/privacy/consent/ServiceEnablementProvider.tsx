import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { LogBase } from '@/core/logging';
import { usePrivacyConsent } from './PrivacyConsentProvider';
import { useApplyClarityConsent } from './useApplyClarityConsent';
import { useApplyFirebaseConsent } from './useApplyFirebaseConsent';

const log = LogBase.extend('ServiceEnablement');

/** What consent has switched so far; each unset until its first decision has been applied. */
export type ServiceEnablement = {
  clarity?: boolean;
  firebaseAnalytics?: boolean;
  firebaseAnalyticsStorage?: boolean;
};

const Context = createContext<ServiceEnablement>({});

/** Applies the analytics and session-replay consents as they become known, and tells what has been applied. */
export function ServiceEnablementProvider({ children }: { children: ReactNode }) {
  const { serviceConsent } = usePrivacyConsent();
  const { enabled, storageEnabled } = useApplyFirebaseConsent(
    serviceConsent?.firebaseAnalytics,
    serviceConsent?.firebaseAnalyticsStorage,
  );
  const clarity = useApplyClarityConsent(serviceConsent?.clarity);
  const value = useMemo<ServiceEnablement>(
    () => ({ clarity, firebaseAnalytics: enabled, firebaseAnalyticsStorage: storageEnabled }),
    [clarity, enabled, storageEnabled],
  );
  useEffect(() => {
    log.info('Updated service status', value);
  }, [value]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useServiceEnablement(): ServiceEnablement {
  return useContext(Context);
}
