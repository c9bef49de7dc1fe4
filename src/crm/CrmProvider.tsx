import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PreferencesService } from '@/api/preferences';
import { generateCustomerId } from '@/core/ids';
import { useDeepLinkContext } from '@/core/links';
import { LogBase } from '@/core/logging';
import { appInfo } from '@/platform/app-info';
import { crm } from '@/platform/crm';
import { notificationPermissions } from '@/platform/notifications';
import { usePrivacyConsent } from '@/privacy/consent/PrivacyConsentProvider';
import { CrmLink, type CommunicationPreferences, type CrmLinkDeps, type CrmLinkState } from './crmLink';
import { moengageApi } from './moengage/MoengageApi';
import { increasePromptCount } from './permissions/notificationPermission';

export type { CommunicationPreferences } from './crmLink';

export type CrmContextValue = CrmLinkState & {
  promptNotifications(): Promise<void>;
  declineNotifications(): void;
  resetNotifications(): void;
  saveCommunicationPreferences(preferences: CommunicationPreferences): Promise<void>;
};

const log = LogBase.extend('Crm');

/** Read outside the holder: still initialising; the actions do nothing. */
const outside: CrmContextValue = {
  initialising: true,
  initialised: false,
  promptNotifications: async () => undefined,
  declineNotifications: () => undefined,
  resetNotifications: () => undefined,
  saveCommunicationPreferences: async () => undefined,
};

const Context = createContext<CrmContextValue>(outside);

/** The services the link uses in the app; tests give their own. */
export function appCrmLinkDeps(): CrmLinkDeps {
  return {
    api: moengageApi,
    setAppStatus: (status) => crm.setAppStatus(status),
    preferences: {
      get: (customerId) => PreferencesService.getPreferencesV1ByCustomerIdPreferences({ customerId }),
      patch: (customerId, requestBody) =>
        PreferencesService.patchPreferencesV1ByCustomerIdPreferences({ customerId, requestBody }),
    },
    permissions: notificationPermissions,
    increasePromptCount,
    generateCustomerId,
    applicationVersion: () => appInfo.applicationVersion(),
    log,
  };
}

/**
 * The link to the CRM service for the whole app: the customer id, the communication preferences, the CRM SDK
 * started on the CRM consent, and the notification opt-in of onboarding.
 */
export function CrmProvider({ children, deps }: { children: ReactNode; deps?: CrmLinkDeps }) {
  const { setSessionOrigin } = useDeepLinkContext();
  const [link] = useState(() => new CrmLink(deps ?? appCrmLinkDeps()));
  useEffect(() => link.setPushClickedHandler(() => setSessionOrigin('RemoteNotification')), [link, setSessionOrigin]);
  useEffect(() => {
    void link.load().catch((e: unknown) => log.error('Could not load the CRM link', e));
    return () => link.dispose();
  }, [link]);

  const { serviceConsent } = usePrivacyConsent();
  const consent = serviceConsent?.moengage;
  useEffect(() => link.setConsent(consent), [link, consent]);

  const state = useSyncExternalStore(link.subscribe, link.getState);
  const value = useMemo<CrmContextValue>(
    () => ({
      ...state,
      promptNotifications: () => link.promptNotifications(),
      declineNotifications: () => link.declineNotifications(),
      resetNotifications: () => link.resetNotifications(),
      saveCommunicationPreferences: (preferences) => link.saveCommunicationPreferences(preferences),
    }),
    [state, link],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useCrm(): CrmContextValue {
  return useContext(Context);
}
