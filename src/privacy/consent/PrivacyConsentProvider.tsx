import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { consentLoadTimeoutMilliseconds } from '@/core/config/buildSettings';
import { LogBase } from '@/core/logging';
import { consentSdk, type ConsentSdk } from '@/platform/consent';
import {
  createConsentStore,
  deriveCategoryConsent,
  deriveConsentContext,
  deriveServiceConsent,
  type ConsentActions,
  type PrivacyConsentContext,
} from './consentState';

export type { PrivacyConsentContext } from './consentState';
export type { ServiceConsentKey } from './serviceConsentKeys';

const log = LogBase.extend('Usercentrics');

const noAction = async () => undefined;
const noActions: ConsentActions = {
  saveCategoryConsent: noAction,
  agreeToAll: noAction,
  disagreeToAll: noAction,
  resetAll: noAction,
};

/** Read outside the holder: still initialising, for ever. */
const outside: PrivacyConsentContext = { initialising: true, initialised: false, ...noActions };

const Context = createContext<PrivacyConsentContext>(outside);

/**
 * The traveller's privacy consent for the whole app, read from the consent SDK when the holder mounts and
 * again after each action. `sdk` and `timeoutMs` are for tests.
 */
export function PrivacyConsentProvider({
  children,
  sdk = consentSdk,
  timeoutMs = consentLoadTimeoutMilliseconds,
}: {
  children: ReactNode;
  sdk?: ConsentSdk;
  timeoutMs?: number;
}) {
  const [store] = useState(() => createConsentStore(sdk, { timeoutMs, log }));
  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);
  const reads = useSyncExternalStore(store.subscribe, store.getReads);

  const { consents, config } = reads;
  const serviceConsent = useMemo(() => deriveServiceConsent(consents, consents ? log : undefined), [consents]);
  const categoryConsent = useMemo(() => deriveCategoryConsent(config, consents), [config, consents]);
  const value = useMemo(
    () => deriveConsentContext(reads, { categoryConsent, serviceConsent }, store.actions),
    [reads, categoryConsent, serviceConsent, store],
  );

  const { initialised } = value;
  const applied = value.serviceConsent;
  useEffect(() => {
    log.info('Updated service consent', { serviceConsent: applied, initialised });
  }, [applied, initialised]);

  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function usePrivacyConsent(): PrivacyConsentContext {
  return useContext(Context);
}
