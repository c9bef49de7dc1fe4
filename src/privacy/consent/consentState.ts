import type { Logger } from '@/core/logging';
import type { ConsentCmpData, ConsentSdk, ConsentStatus, ServiceConsent } from '@/platform/consent';
import { SERVICE_TEMPLATE_IDS, type ServiceConsentKey, type ServiceConsentRecord } from './serviceConsentKeys';

/** What the consent service has answered so far. `status` false: the status read failed. */
export type ConsentReads = {
  status?: ConsentStatus | false;
  consents?: ServiceConsent[];
  userSessionData?: string;
  config?: ConsentCmpData;
  controllerId?: string;
  /** The reads took longer than the time limit: the state settled as a failed status read does. */
  timedOut: boolean;
};

export type ConsentActions = {
  saveCategoryConsent(categorySlug: string, consent: boolean): Promise<void>;
  agreeToAll(): Promise<void>;
  disagreeToAll(): Promise<void>;
  resetAll(): Promise<void>;
};

export type PrivacyConsentContext = ConsentActions & {
  initialising: boolean;
  initialised: boolean;
  shouldCollectConsent?: boolean;
  confirmed?: boolean;
  categoryConsent?: Record<string, boolean>;
  serviceConsent?: ServiceConsentRecord;
  controllerId?: string;
  config?: ConsentCmpData;
  userSessionData?: string;
};

/** Per category of the configuration, in order of first appearance: whether any of its services is consented. */
export function deriveCategoryConsent(
  config: ConsentCmpData | undefined,
  consents: readonly ServiceConsent[] | undefined,
): Record<string, boolean> | undefined {
  if (!config || !consents) return undefined;
  const consented = new Set(consents.filter((c) => c.status).map((c) => c.templateId));
  const out: Record<string, boolean> = {};
  for (const service of config.services) {
    out[service.categorySlug] = (out[service.categorySlug] ?? false) || consented.has(service.templateId);
  }
  return out;
}

/** Per app service, the status of the first consent of its template; a missing one is warned about and left out. */
export function deriveServiceConsent(
  consents: readonly ServiceConsent[] | undefined,
  log?: Pick<Logger, 'warn'>,
): ServiceConsentRecord {
  const out: ServiceConsentRecord = {};
  for (const [key, templateId] of Object.entries(SERVICE_TEMPLATE_IDS) as [ServiceConsentKey, string][]) {
    const consent = consents?.find((c) => c.templateId === templateId);
    if (consent) out[key] = consent.status;
    else log?.warn('Missing service consent for', `${key} (${templateId})`);
  }
  return out;
}

const nonEmpty = (text: string | undefined): text is string => typeof text === 'string' && text.length > 0;

/** The context value for what has been read: initialised only when every read is in and non-empty. */
export function deriveConsentContext(
  reads: ConsentReads,
  derived: { categoryConsent?: Record<string, boolean>; serviceConsent: ServiceConsentRecord },
  actions: ConsentActions,
): PrivacyConsentContext {
  const { status, config, controllerId, userSessionData } = reads;
  if (
    !reads.timedOut &&
    status &&
    config &&
    nonEmpty(controllerId) &&
    nonEmpty(userSessionData) &&
    derived.categoryConsent
  ) {
    return {
      initialising: false,
      initialised: true,
      shouldCollectConsent: status.shouldCollectConsent,
      confirmed: !status.shouldCollectConsent,
      categoryConsent: derived.categoryConsent,
      serviceConsent: derived.serviceConsent,
      controllerId,
      config,
      userSessionData,
      ...actions,
    };
  }
  return { initialising: status !== false && !reads.timedOut, initialised: false, ...actions };
}

export type ConsentStore = {
  getReads(): ConsentReads;
  subscribe(listener: () => void): () => void;
  start(): void;
  dispose(): void;
  actions: ConsentActions;
};

/**
 * The consent state over the consent SDK: four reads started together at `start`, reloads after each action,
 * and a time limit after which reads that have not all arrived settle the state as a failed status read does
 * (so the start-up gate never waits without end).
 */
export function createConsentStore(sdk: ConsentSdk, options: { timeoutMs: number; log: Logger }): ConsentStore {
  const { log, timeoutMs } = options;
  let reads: ConsentReads = { timedOut: false };
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const update = (change: Partial<ConsentReads>) => {
    if (disposed) return;
    reads = { ...reads, ...change };
    for (const listener of [...listeners]) listener();
  };

  const complete = () =>
    reads.status !== undefined &&
    reads.status !== false &&
    reads.config !== undefined &&
    reads.consents !== undefined &&
    nonEmpty(reads.controllerId) &&
    nonEmpty(reads.userSessionData);

  /** `fromAction`: a status that arrives after an action lifts an earlier time-out. */
  async function loadStatus(fromAction = false): Promise<void> {
    log.trace('Waiting for consent');
    try {
      const status = await sdk.status();
      log.trace('Usercentrics status ready');
      update(fromAction ? { status, timedOut: false } : { status });
    } catch (e) {
      log.error('Error getting Usercentrics status', e);
      update({ status: false });
    }
  }

  async function loadConsents(): Promise<void> {
    try {
      update({ consents: await sdk.getConsents() });
    } catch (e) {
      log.error('Error getting consents', e);
    }
    try {
      update({ userSessionData: await sdk.getUserSessionData() });
    } catch (e) {
      log.error('Session data error', e);
    }
  }

  async function loadConfig(): Promise<void> {
    try {
      update({ config: await sdk.getCmpData() });
    } catch (e) {
      log.error('Error getting CMP data', e);
    }
  }

  async function loadControllerId(): Promise<void> {
    try {
      update({ controllerId: await sdk.getControllerId() });
    } catch (e) {
      log.error('Error getting controller id', e);
    }
  }

  async function reloadAfter(what: string): Promise<void> {
    log.info(`${what}, reloading status`);
    await loadStatus(true);
    await loadConsents();
  }

  const actions: ConsentActions = {
    async saveCategoryConsent(categorySlug, consent) {
      const config = reads.config;
      if (!config) throw new Error('CMP Not initialised');
      const decisions = config.services
        .filter((s) => s.categorySlug === categorySlug)
        .map((s) => ({ serviceId: s.templateId, consent }));
      try {
        await sdk.saveDecisions(decisions, 'explicit');
      } catch (e) {
        log.error('saveDecisions failed for', categorySlug, e);
        throw e instanceof Error ? e : new Error(String(e));
      }
      log.info('saveDecisions completed for', categorySlug);
      void loadStatus(true);
      void loadConsents();
    },
    async agreeToAll() {
      await sdk.acceptAll('explicit');
      await reloadAfter('Accept all consents');
    },
    async disagreeToAll() {
      await sdk.denyAll('explicit');
      await reloadAfter('Deny all consents');
    },
    async resetAll() {
      await sdk.clearUserSession();
      await reloadAfter('Cleared user session');
    },
  };

  return {
    getReads: () => reads,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      timer = setTimeout(() => {
        timer = undefined;
        if (complete() || reads.status === false) return;
        log.warn(`Consent data incomplete after ${timeoutMs} ms; going on without it`);
        update({ timedOut: true });
      }, timeoutMs);
      void loadStatus();
      void loadConsents();
      void loadConfig();
      void loadControllerId();
    },
    dispose() {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
      listeners.clear();
    },
    actions,
  };
}
