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
  type ConsentStore,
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

let appStore: ConsentStore | undefined;

/**
 * Starts the app's reads of the consent SDK, once per run: the start-up calls it right after the SDK is configured,
 * so that the answers are on their way while the root is drawn. The holder then reads this store.
 */
export function startConsentReads(): ConsentStore {
  if (!appStore) {
    appStore = createConsentStore(consentSdk, { timeoutMs: consentLoadTimeoutMilliseconds, log });
    appStore.start();
  }
  return appStore;
}

/** Drops the app's consent store, as a new run would start without it (tests only). */
export function resetConsentReads(): void {
  appStore?.dispose();
  appStore = undefined;
}

/**
 * The traveller's privacy consent for the whole app, read from the consent SDK (started by the start-up, or at the
 * latest when the holder mounts) and again after each action. `sdk` and `timeoutMs` are for tests: with them the
 * holder reads through a store of its own, started when it mounts and dropped when it unmounts.
 */
export function PrivacyConsentProvider({
  children,
  sdk,
  timeoutMs = consentLoadTimeoutMilliseconds,
}: {
  children: ReactNode;
  sdk?: ConsentSdk;
  timeoutMs?: number;
}) {
  const [own] = useState(() => (sdk ? createConsentStore(sdk, { timeoutMs, log }) : undefined));
  const [store] = useState(() => own ?? startConsentReads());
  useEffect(() => {
    if (!own) return;
    own.start();
    return () => own.dispose();
  }, [own]);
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
