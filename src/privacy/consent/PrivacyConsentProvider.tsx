import { createContext, useContext, type ReactNode } from 'react';

export type ServiceConsentKey =
  | 'moengage'
  | 'firebaseAnalytics'
  | 'firebaseAnalyticsStorage'
  | 'clarity'
  | 'ventrataPosthog'
  | 'ventrataSegmentAnalytics'
  | 'ventrataPersonalisation'
  | 'ventrataSecurity'
  | 'ventrataFunctionality';

export type PrivacyConsentContext = {
  initialising: boolean;
  initialised: boolean;
  shouldCollectConsent?: boolean;
  confirmed?: boolean;
  categoryConsent?: Record<string, boolean>;
  serviceConsent?: Partial<Record<ServiceConsentKey, boolean>>;
  controllerId?: string;
  userSessionData?: string;
  saveCategoryConsent(categorySlug: string, consent: boolean): Promise<void>;
  agreeToAll(): Promise<void>;
  disagreeToAll(): Promise<void>;
  resetAll(): Promise<void>;
};

const noAction = async () => undefined;
const actions = { saveCategoryConsent: noAction, agreeToAll: noAction, disagreeToAll: noAction, resetAll: noAction };

/** Read outside the holder: still initialising. */
const outside: PrivacyConsentContext = { initialising: true, initialised: false, ...actions };

/**
 * First form of the consent holder, until the consent screens are built: it behaves as if the consent SDK's
 * status request had failed (not initialising, not initialised), so nothing waits for consent and no consent
 * step is asked for.
 */
const settledWithoutConsentData: PrivacyConsentContext = { initialising: false, initialised: false, ...actions };

const Context = createContext<PrivacyConsentContext>(outside);

export function PrivacyConsentProvider({ children, value }: { children: ReactNode; value?: PrivacyConsentContext }) {
  return <Context.Provider value={value ?? settledWithoutConsentData}>{children}</Context.Provider>;
}

export function usePrivacyConsent(): PrivacyConsentContext {
  return useContext(Context);
}
