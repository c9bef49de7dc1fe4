import AsyncStorage from '@react-native-async-storage/async-storage';
import { createOpenAPI, requestOfService, type ApiRequestOptions } from '@/api/core';
import { buildSettings } from '@/core/config/buildSettings';
import { LogBase } from '@/core/logging';
import { createCallRecorder } from '../callRecorder';
import type {
  ConsentAnalyticsEventType,
  ConsentCmpData,
  ConsentDecision,
  ConsentSdk,
  ConsentSdkOptions,
  ConsentType,
  ServiceConsent,
} from './types';

export const consentCalls = createCallRecorder('consent');

const log = LogBase.extend('ConsentSdk');

/** The key under which the SDK keeps the traveller's session on the device (its own storage, not the app's). */
export const CONSENT_SESSION_KEY = 'uc_user_session';

/** The traveller's session as the SDK keeps it: who they are to the service and what they decided. */
type StoredSession = {
  controllerId: string;
  /** The settings version the traveller last decided on; absent until the first decision. */
  acceptedVersion?: string;
  consents: Record<string, { status: boolean; type: ConsentType; updatedAt: number }>;
};

/** The settings record the consent service serves for a settings ID. */
type SettingsRecord = ConsentCmpData & { version: string };

type KeyValue = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const randomId = () => {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
};

/** A failure answer of the consent service is an `ApiError` naming it and the status. */
const consentRequest = requestOfService('consent service');

function asSettings(body: unknown): SettingsRecord {
  const record = body as Partial<SettingsRecord> | null;
  if (
    !record ||
    typeof record.version !== 'string' ||
    !Array.isArray(record.services) ||
    !Array.isArray(record.categories) ||
    typeof record.settings !== 'object' ||
    record.settings === null
  ) {
    throw new Error('The consent service sent unreadable settings');
  }
  return record as SettingsRecord;
}

/**
 * The consent SDK as it runs here: the operator's consent configuration (categories, services and their texts)
 * comes from the consent service named by `baseUrl`, which also says whether consent must be collected for the
 * settings version the traveller last decided on, and logs each decision. The decisions themselves are kept on
 * the device, so they survive restarts. Tests and the demo can make any call fail or never answer.
 */
export function createLocalConsentSdk(
  baseUrl: () => string,
  store: KeyValue = AsyncStorage,
  { readAhead = false }: { readAhead?: boolean } = {},
) {
  let options: ConsentSdkOptions | undefined;
  let settings: Promise<SettingsRecord> | undefined;
  /** The status asked for when the SDK was configured, kept for the first read only. */
  let statusAhead: Promise<{ shouldCollectConsent: boolean }> | undefined;
  const held = new Set<string>();
  const tracked: ConsentAnalyticsEventType[] = [];

  /** Records the call, then fails or holds it when a test asked for that. */
  function begin(method: string, ...args: unknown[]): Promise<void> | undefined {
    consentCalls.record(method, ...args);
    if (held.has(method)) return new Promise<void>(() => undefined);
    consentCalls.failIfAsked(method);
    return undefined;
  }

  function configured(): ConsentSdkOptions {
    if (!options) throw new Error('The consent SDK is not configured');
    return options;
  }

  /**
   * One call to the consent service through the app's request core, with its time and size limits: a failure
   * answer rejects with `ConsentServiceError`, no answer in time with the HTTP client's network error.
   */
  async function request(options: Omit<ApiRequestOptions, 'mediaType'>): Promise<unknown> {
    const service = createOpenAPI({ BASE: baseUrl(), VERSION: '1' });
    return consentRequest(service, {
      ...options,
      mediaType: options.body === undefined ? undefined : 'application/json',
    });
  }

  function loadSettings(): Promise<SettingsRecord> {
    const { settingsId, version } = configured();
    if (!settings) {
      settings = request({
        method: 'GET',
        url: '/consent/v1/settings/{settingsId}',
        path: { settingsId },
        query: { version },
      }).then(asSettings);
      settings.catch(() => {
        settings = undefined; // asked again at the next read
      });
    }
    return settings;
  }

  /**
   * The stored session, made and stored when there is none. Reads made at once share one: two first reads would
   * otherwise each make a traveller of their own.
   */
  let sessionRead: Promise<StoredSession> | undefined;
  function readSession(): Promise<StoredSession> {
    sessionRead ??= readSessionNow().finally(() => {
      sessionRead = undefined;
    });
    return sessionRead;
  }

  async function readSessionNow(): Promise<StoredSession> {
    const text = await store.getItem(CONSENT_SESSION_KEY);
    if (text) {
      try {
        const session = JSON.parse(text) as StoredSession;
        if (typeof session.controllerId === 'string' && typeof session.consents === 'object') return session;
      } catch {
        log.warn('The stored consent session was unreadable; starting a new one');
      }
    }
    const fresh: StoredSession = { controllerId: randomId(), consents: {} };
    await store.setItem(CONSENT_SESSION_KEY, JSON.stringify(fresh));
    return fresh;
  }

  function consentsOf(record: SettingsRecord, session: StoredSession): ServiceConsent[] {
    const essential = new Set(record.categories.filter((c) => c.isEssential).map((c) => c.categorySlug));
    return record.services.map((service) => ({
      templateId: service.templateId,
      status: session.consents[service.templateId]?.status ?? essential.has(service.categorySlug),
    }));
  }

  /**
   * Saves run one after another: each reads the stored session and writes it back with its decisions, so two at
   * once (the consent screen saves a category each) would otherwise keep only the one written last.
   */
  let saving: Promise<unknown> = Promise.resolve();
  function save(method: string, decide: (record: SettingsRecord) => ConsentDecision[], type: ConsentType) {
    statusAhead = undefined;
    const run = saving.then(() => saveNow(method, decide, type));
    saving = run.catch(() => undefined);
    return run;
  }

  async function saveNow(method: string, decide: (record: SettingsRecord) => ConsentDecision[], type: ConsentType) {
    const record = await loadSettings();
    const decisions = decide(record);
    const session = await readSession();
    await request({
      method: 'POST',
      url: '/consent/v1/controllers/{controllerId}/decisions',
      path: { controllerId: session.controllerId },
      body: { settingsId: configured().settingsId, settingsVersion: record.version, type, decisions },
    });
    const updatedAt = Date.now();
    const next: StoredSession = {
      ...session,
      acceptedVersion: record.version,
      consents: { ...session.consents },
    };
    for (const d of decisions) next.consents[d.serviceId] = { status: d.consent, type, updatedAt };
    await store.setItem(CONSENT_SESSION_KEY, JSON.stringify(next));
    log.trace(`${method}: ${decisions.length} decisions stored`);
    return consentsOf(record, next);
  }

  async function askStatus(): Promise<{ shouldCollectConsent: boolean }> {
    const session = await readSession();
    const { settingsId } = configured();
    const answer = (await request({
      method: 'GET',
      url: '/consent/v1/settings/{settingsId}/status',
      path: { settingsId },
      query: { controllerId: session.controllerId, acceptedVersion: session.acceptedVersion || undefined },
    })) as { shouldCollectConsent?: unknown } | undefined;
    if (typeof answer?.shouldCollectConsent !== 'boolean') throw new Error('The consent service sent no status');
    return { shouldCollectConsent: answer.shouldCollectConsent };
  }

  const sdk = {
    configure(next: ConsentSdkOptions) {
      consentCalls.record('configure', next);
      consentCalls.failIfAsked('configure');
      options = next;
      settings = undefined;
      statusAhead = undefined;
      if (readAhead) {
        // As the consent SDKs do, the configured SDK starts loading at once, so that the holder's first reads find
        // their answers on the way rather than asking only after the first draw. The first status read takes the
        // answer (or the failure) of this one; settings that failed are asked for again at the next read.
        void loadSettings().catch(() => undefined);
        statusAhead = askStatus();
        statusAhead.catch(() => undefined);
      }
    },
    async status() {
      await begin('status');
      const ahead = statusAhead;
      statusAhead = undefined;
      return ahead ?? askStatus();
    },
    async getConsents() {
      await begin('getConsents');
      return consentsOf(await loadSettings(), await readSession());
    },
    async getCmpData() {
      await begin('getCmpData');
      const { services, categories, settings: texts } = await loadSettings();
      return { services, categories, settings: texts };
    },
    async getControllerId() {
      await begin('getControllerId');
      return (await readSession()).controllerId;
    },
    async getUserSessionData() {
      await begin('getUserSessionData');
      const session = await readSession();
      const record = await loadSettings();
      const text = JSON.stringify({
        settingsId: configured().settingsId,
        version: record.version,
        controllerId: session.controllerId,
        consents: Object.entries(session.consents).map(([templateId, c]) => ({ templateId, ...c })),
      });
      // JSON text, as the service gives it: a web page's bridge reads it as the object it describes
      return text;
    },
    async saveDecisions(decisions: ConsentDecision[], type: ConsentType) {
      await begin('saveDecisions', decisions, type);
      return save('saveDecisions', () => decisions, type);
    },
    async acceptAll(type: ConsentType) {
      await begin('acceptAll', type);
      return save('acceptAll', (r) => r.services.map((s) => ({ serviceId: s.templateId, consent: true })), type);
    },
    async denyAll(type: ConsentType) {
      await begin('denyAll', type);
      return save(
        'denyAll',
        (r) => {
          const essential = new Set(r.categories.filter((c) => c.isEssential).map((c) => c.categorySlug));
          return r.services.map((s) => ({ serviceId: s.templateId, consent: essential.has(s.categorySlug) }));
        },
        type,
      );
    },
    async clearUserSession() {
      await begin('clearUserSession');
      statusAhead = undefined;
      await store.removeItem(CONSENT_SESSION_KEY);
    },
    track(event: ConsentAnalyticsEventType) {
      consentCalls.record('track', event);
      tracked.push(event);
    },
  } satisfies ConsentSdk;

  return {
    sdk,
    state: {
      options: () => options,
      tracked: () => [...tracked],
      /** Every later call of `method` waits for ever. */
      hold: (method: string) => void held.add(method),
      reset: () => {
        options = undefined;
        settings = undefined;
        statusAhead = undefined;
        held.clear();
        tracked.length = 0;
        consentCalls.clear();
      },
    },
  };
}

/** The SDK the app uses here, backed by the build's consent service. */
export const localConsent = createLocalConsentSdk(() => buildSettings.consentApiUrl, AsyncStorage, { readAhead: true });
