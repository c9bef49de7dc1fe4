import AsyncStorage from '@react-native-async-storage/async-storage';
import { createOpenAPI, recordWith, requestOfService, type BodyCheck } from '@/api/core';
import { buildSettings } from '@/core/config/buildSettings';
import { LogBase } from '@/core/logging';
import { createCallRecorder } from '../callRecorder';
import type {
  Crm,
  CrmAppStatus,
  CrmCard,
  CrmEventName,
  CrmInboxMessage,
  CrmInitConfig,
  CrmLocation,
  CrmPushPayload,
} from './types';

export const crmCalls = createCallRecorder('crm');

const log = LogBase.extend('CRM');

/** How often a started, enabled SDK asks the service for pushes waiting for this device. */
export const PUSH_POLL_MS = 5_000;

const IDENTITIES_KEY = 'moe_user_identities';
const LAST_PUSH_KEY = 'moe_last_push_id';

type KeyValue = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** A failure answer of the CRM service is an `ApiError` naming it and the status. */
const crmRequest = requestOfService('CRM service');

/** What each read needs of its answer. */
const ANSWER_CHECKS: Record<string, BodyCheck> = {
  '/cards': recordWith({ cards: 'list' }),
  '/inbox': recordWith({ messages: 'list' }),
  '/pushes': recordWith({ pushes: 'list' }),
};

/** Shows a delivered push to the traveller; `onTap` runs when they tap it. */
export type PushPresenter = (payload: CrmPushPayload, onTap: () => void) => void;

/** In the browser: a system notification when the page may show them; elsewhere nothing is shown. */
export const browserPushPresenter: PushPresenter = (payload, onTap) => {
  const Api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (!Api || Api.permission !== 'granted') return;
  const title = typeof payload.gcm_title === 'string' ? payload.gcm_title : 'Orvano Tours';
  const body = typeof payload.gcm_alert === 'string' ? payload.gcm_alert : '';
  const shown = new Api(title, { body });
  shown.onclick = () => {
    shown.close();
    onTap();
  };
};

/**
 * The CRM SDK as it runs here, against the CRM service named by `baseUrl`: it sends the profile and events
 * of the identified customer, reads that customer's cards and inbox, and looks for pushes every
 * `PUSH_POLL_MS` while started and enabled. Nothing reaches the service before the SDK is started and a
 * customer identified, nor while it is disabled. Every call is recorded; tests can make any call fail.
 */
export function createLocalCrm(baseUrl: () => string, options: { store?: KeyValue; presentPush?: PushPresenter } = {}) {
  const store = options.store ?? AsyncStorage;
  const presentPush = options.presentPush ?? browserPushPresenter;
  let appId: string | undefined;
  let enabled = true;
  let cardsStarted = false;
  let inboxStarted = false;
  let identities: Record<string, string> | undefined;
  let identitiesRead: Promise<void> | undefined;
  let lastPushId = 0;
  let pollTimer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Map<CrmEventName, (payload: CrmPushPayload) => void>();

  const uid = () => identities?.crossdevice_uid;
  const live = () => appId !== undefined && enabled && uid() !== undefined;

  function readIdentities(): Promise<void> {
    identitiesRead ??= (async () => {
      try {
        const text = await store.getItem(IDENTITIES_KEY);
        if (text) identities = JSON.parse(text) as Record<string, string>;
        lastPushId = Number((await store.getItem(LAST_PUSH_KEY)) ?? 0) || 0;
      } catch {
        identities = undefined;
      }
    })();
    return identitiesRead;
  }

  /**
   * One call for the identified customer through the app's request core, with its time and size limits: a
   * failure answer (or a read's answer without what it needs) rejects with `CrmServiceError`, no answer in time
   * with the HTTP client's network error. `path` is already encoded.
   */
  async function call(
    path: string,
    options: { method?: 'GET' | 'POST'; body?: unknown; query?: Record<string, unknown> } = {},
  ): Promise<unknown> {
    const id = uid();
    if (!id) throw new Error('No customer identified');
    const service = createOpenAPI({ BASE: baseUrl(), VERSION: '1' });
    return crmRequest(service, {
      method: options.method ?? 'GET',
      url: `/crm/v1/users/{uid}${path}`,
      path: { uid: id },
      query: options.query,
      body: options.body,
      mediaType: options.body === undefined ? undefined : 'application/json',
      checkBody: ANSWER_CHECKS[path],
    });
  }

  /** Sends one report when the SDK is live; a lost report is logged, as the SDK would retry it later. */
  function send(path: string, body: unknown): void {
    if (!live()) return;
    call(path, { method: 'POST', body }).catch((e: unknown) => {
      log.warn(`The CRM service did not take ${path}`, e);
    });
  }

  function record(method: string, ...args: unknown[]): void {
    crmCalls.record(method, ...args);
    crmCalls.failIfAsked(method);
  }

  function guarded(method: string, ...args: unknown[]): void {
    try {
      record(method, ...args);
    } catch (e) {
      log.warn(`${method} failed`, e);
    }
  }

  function deliver(payload: CrmPushPayload): void {
    crmCalls.record('pushReceived', Object.keys(payload));
    presentPush(payload, () => clickPush(payload));
  }

  function clickPush(payload: CrmPushPayload): void {
    crmCalls.record('pushClicked', Object.keys(payload));
    listeners.get('pushClicked')?.(payload);
  }

  function schedulePoll(): void {
    if (pollTimer !== undefined || !live()) return;
    pollTimer = setTimeout(() => {
      pollTimer = undefined;
      void poll();
    }, PUSH_POLL_MS);
  }

  async function poll(): Promise<void> {
    if (!live()) return;
    try {
      const answer = (await call('/pushes', { query: { after: lastPushId } })) as {
        pushes?: { id: number; payload: CrmPushPayload }[];
      };
      for (const push of answer.pushes ?? []) {
        lastPushId = Math.max(lastPushId, push.id);
        deliver(push.payload);
      }
      void store.setItem(LAST_PUSH_KEY, String(lastPushId)).catch(() => undefined);
    } catch (e) {
      log.trace('No pushes this time', e);
    }
    schedulePoll();
  }

  async function read<T>(path: string): Promise<T | undefined> {
    if (!live()) return undefined;
    try {
      return (await call(path)) as T;
    } catch (e) {
      log.warn(`The CRM service did not answer ${path}`, e);
      return undefined;
    }
  }

  let knownCards = '';
  async function refresh(onDone: (answer: { hasUpdates?: boolean } | undefined) => void): Promise<void> {
    const answer = await read<{ cards: CrmCard[] }>('/cards');
    const now = JSON.stringify(answer?.cards.map((c) => c.cardId) ?? []);
    const hasUpdates = now !== knownCards;
    knownCards = now;
    onDone({ hasUpdates });
  }

  const crm = {
    initialize(id: string, config: CrmInitConfig) {
      record('initialize', id, config);
      appId = id;
      void readIdentities().then(() => schedulePoll());
    },
    enableSdk() {
      record('enableSdk');
      enabled = true;
      schedulePoll();
    },
    disableSdk() {
      guarded('disableSdk');
      enabled = false;
    },
    async getUserIdentities() {
      record('getUserIdentities');
      await readIdentities();
      return identities ? { ...identities } : undefined;
    },
    identifyUser(next: Record<string, string>) {
      guarded('identifyUser', Object.keys(next));
      identities = { ...identities, ...next };
      identitiesRead = Promise.resolve();
      void store.setItem(IDENTITIES_KEY, JSON.stringify(identities)).catch(() => undefined);
      send('/profile', { identities: Object.keys(next) });
      schedulePoll();
    },
    setUserAttribute(name: string, value: string) {
      guarded('setUserAttribute', name, value);
      send('/profile', { attributes: { [name]: value } });
    },
    setUserLocationAttribute(name: string, location: CrmLocation) {
      const value = { latitude: location.latitude, longitude: location.longitude };
      guarded('setUserLocationAttribute', name, value);
      send('/profile', { attributes: { [name]: value } });
    },
    trackEvent(name: string, attributes: Record<string, unknown>) {
      guarded('trackEvent', name, attributes);
      send('/events', { name, attributes });
    },
    setAppStatus(status: CrmAppStatus) {
      guarded('setAppStatus', status);
      send('/profile', { appStatus: status });
    },
    pushPermissionResponse(granted: boolean) {
      guarded('pushPermissionResponse', granted);
      send('/profile', { pushPermission: granted });
    },
    registerForProvisionalPush() {
      guarded('registerForProvisionalPush');
    },
    setEventListener(event: CrmEventName, listener: (payload: CrmPushPayload) => void) {
      guarded('setEventListener', event);
      listeners.set(event, listener);
      if (event === 'pushTokenGenerated') queueMicrotask(() => listener({ token: 'local' }));
    },
    cards: {
      initialize(id: string) {
        record('cards.initialize', id);
        cardsStarted = true;
      },
      refreshCards(onDone: (answer: { hasUpdates?: boolean } | undefined) => void) {
        record('cards.refreshCards');
        if (cardsStarted) void refresh(onDone);
      },
      onCardSectionLoaded(onDone: (answer: { hasUpdates?: boolean } | undefined) => void) {
        record('cards.onCardSectionLoaded');
        if (cardsStarted) void refresh(onDone);
      },
      onCardSectionUnLoaded() {
        record('cards.onCardSectionUnLoaded');
      },
      async getNewCardsCount() {
        record('cards.getNewCardsCount');
        if (!cardsStarted) return undefined;
        const answer = await read<{ newCount: number }>('/cards');
        return { newCardsCount: answer?.newCount ?? 0 };
      },
      async fetchCards() {
        record('cards.fetchCards');
        if (!cardsStarted) return undefined;
        return { cards: (await read<{ cards: CrmCard[] }>('/cards'))?.cards ?? [] };
      },
      cardClicked(card: CrmCard, widgetId: number) {
        record('cards.cardClicked', card.cardId, widgetId);
        send(`/cards/${encodeURIComponent(card.cardId)}/clicked`, { widgetId });
      },
      cardShown(card: CrmCard) {
        record('cards.cardShown', card.cardId);
        if (!cardsStarted) throw new Error('The cards add-on is not started');
        send(`/cards/${encodeURIComponent(card.cardId)}/shown`, {});
      },
      cardDelivered() {
        record('cards.cardDelivered');
      },
      deleteCards(cards: CrmCard[]) {
        record(
          'cards.deleteCards',
          cards.map((c) => c.cardId),
        );
      },
    },
    inbox: {
      initialize(id: string) {
        record('inbox.initialize', id);
        inboxStarted = true;
      },
      async fetchAllMessages() {
        record('inbox.fetchAllMessages', inboxStarted);
        return { messages: (await read<{ messages: CrmInboxMessage[] }>('/inbox'))?.messages ?? [] };
      },
      async getUnClickedCount() {
        record('inbox.getUnClickedCount', inboxStarted);
        return (await read<{ unClickedCount: number }>('/inbox'))?.unClickedCount ?? 0;
      },
      trackMessageClicked(message: CrmInboxMessage) {
        record('inbox.trackMessageClicked', message.campaignId);
        send(`/inbox/${encodeURIComponent(message.campaignId)}/clicked`, {});
      },
      deleteMessage(message: CrmInboxMessage) {
        record('inbox.deleteMessage', message.campaignId);
      },
    },
  } satisfies Crm;

  return {
    crm,
    state: {
      started: () => appId !== undefined,
      enabled: () => enabled,
      identities: () => (identities ? { ...identities } : undefined),
      /** A push arriving now, as the poll would deliver it. */
      deliverPush: deliver,
      /** The traveller taps a delivered push. */
      clickPush,
      reset: () => {
        if (pollTimer !== undefined) clearTimeout(pollTimer);
        pollTimer = undefined;
        appId = undefined;
        enabled = true;
        cardsStarted = false;
        inboxStarted = false;
        identities = undefined;
        identitiesRead = undefined;
        lastPushId = 0;
        knownCards = '';
        listeners.clear();
        crmCalls.clear();
      },
    },
  };
}

/** The SDK the app uses here, against the build's CRM service. */
export const localCrm = createLocalCrm(() => buildSettings.crmApiUrl);
