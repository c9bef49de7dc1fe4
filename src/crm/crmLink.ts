import { ApiError } from '@/api/core';
import type { PartialPreferencesModel, PreferencesModel } from '@/api/preferences';
import type { Logger } from '@/core/logging';
import { Storage, StorageKeys } from '@/core/storage';
import type { CrmAppStatus } from '@/platform/crm';
import type { NotificationPermissions } from '@/platform/notifications';
import type { MoengageApi } from './moengage/MoengageApi';

/** The traveller's communication opt-ins; any may be missing. */
export type CommunicationPreferences = { service?: boolean; marketing?: boolean; emailMarketing?: boolean };

type Field = keyof CommunicationPreferences;
const FIELDS: readonly Field[] = ['service', 'marketing', 'emailMarketing'];

const toWire: Record<Field, keyof PreferencesModel> = {
  service: 'pushNotificationServiceInfoOptIn',
  marketing: 'pushNotificationMarketingOptIn',
  emailMarketing: 'emailMarketingOptIn',
};

const fromWire = (model: PreferencesModel): Required<CommunicationPreferences> => ({
  service: model.pushNotificationServiceInfoOptIn,
  marketing: model.pushNotificationMarketingOptIn,
  emailMarketing: model.emailMarketingOptIn,
});

export type CrmLinkState = {
  initialising: boolean;
  initialised: boolean;
  capturedNotificationPreferences?: boolean;
  crossdeviceUid?: string;
  communicationPreferences?: CommunicationPreferences;
};

export type CrmLinkDeps = {
  api: Pick<
    MoengageApi,
    | 'initialiseAndEnableCore'
    | 'setPushClickedListener'
    | 'registerNotificationPermission'
    | 'initialiseInbox'
    | 'initialiseCards'
    | 'disableSdk'
    | 'enableSdk'
  >;
  setAppStatus(status: CrmAppStatus): void;
  preferences: {
    get(customerId: string): Promise<PreferencesModel>;
    patch(customerId: string, change: PartialPreferencesModel): Promise<PreferencesModel>;
  };
  permissions: NotificationPermissions;
  increasePromptCount(): Promise<void>;
  generateCustomerId(): Promise<string>;
  applicationVersion(): string | undefined;
  log: Logger;
};

export class CustomerNotInitialisedError extends Error {
  constructor() {
    super('Customer not initialised');
    this.name = 'CustomerNotInitialisedError';
  }
}

const K = StorageKeys;

/** The service answered and did not take the change (a failure status, or an answer that confirms nothing). */
const refusedByService = (e: unknown): boolean => e instanceof ApiError;

/** Reports install or update to the CRM: nothing without a version, nothing when it is the one seen last. */
export async function checkAppState(deps: Pick<CrmLinkDeps, 'applicationVersion' | 'setAppStatus'>): Promise<void> {
  try {
    const version = deps.applicationVersion();
    if (!version) return;
    const last = await Storage.getString(K.appVersion);
    if (!last) deps.setAppStatus('INSTALL');
    else if (last !== version) deps.setAppStatus('UPDATE');
    await Storage.setString(K.appVersion, version);
  } catch {
    // the check is best effort
  }
}

/**
 * The link to the CRM service: the installation's customer id, the communication preferences kept in step
 * with the preferences service, the CRM SDK started under the CRM consent, and the notification opt-in.
 *
 * Preferences: the service's record is read first; a change made on this phone is marked unconfirmed until
 * the service has taken it, and only unconfirmed fields are ever sent, so a stale copy on the phone never
 * overwrites the service's record.
 */
export class CrmLink {
  private state: CrmLinkState = { initialising: true, initialised: false };
  private readonly listeners = new Set<() => void>();
  private consent: boolean | undefined;
  private started = false;
  private unconfirmed = new Set<Field>();
  private serviceRead: Promise<void> = Promise.resolve();
  private loads = 0;
  private disposed = false;
  private pushClicked: () => void = () => undefined;

  constructor(private readonly deps: CrmLinkDeps) {}

  getState = (): CrmLinkState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private update(change: Partial<CrmLinkState>): void {
    if (this.disposed) return;
    const before = this.state;
    this.state = { ...before, ...change };
    for (const listener of [...this.listeners]) listener();
    if (
      before.crossdeviceUid !== this.state.crossdeviceUid ||
      before.communicationPreferences !== this.state.communicationPreferences
    ) {
      this.evaluate();
    }
  }

  /** What a tap on a push does (the holder sets the session origin). */
  setPushClickedHandler(handler: () => void): void {
    this.pushClicked = handler;
  }

  /** The CRM consent: undefined while unknown. */
  setConsent(consent: boolean | undefined): void {
    if (consent === this.consent) return;
    this.consent = consent;
    this.evaluate();
  }

  /** Loads the stored values and the customer id, then reads the service's record. */
  async load(): Promise<void> {
    const load = ++this.loads;
    const { log } = this.deps;
    const count = await Storage.get(K.crmNotificationPromptCount, 0);
    const stored = await Storage.get(K.crmCommunicationPreferences, {});
    const unconfirmed = await Storage.get(K.crmUnconfirmedPreferences, []);
    this.unconfirmed = new Set(Array.isArray(unconfirmed) ? unconfirmed.filter((f) => FIELDS.includes(f)) : []);
    let uid = await Storage.get(K.crmCrossDeviceUid);
    if (typeof uid !== 'string' || uid.length === 0) {
      uid = await this.deps.generateCustomerId();
      log.info('Generating new crossdevice-uid: ', '(new id stored)');
      await Storage.set(K.crmCrossDeviceUid, uid);
    } else {
      log.info('Existing crossdevice-uid: ', '(stored id)');
    }
    if (load !== this.loads) return;
    let readDone!: () => void;
    this.serviceRead = new Promise<void>((resolve) => (readDone = resolve));
    this.update({
      initialising: false,
      capturedNotificationPreferences: typeof count === 'number' && count > 0,
      communicationPreferences: stored && typeof stored === 'object' ? stored : {},
      crossdeviceUid: uid,
    });
    await this.readService(uid);
    readDone();
  }

  private async readService(uid: string): Promise<void> {
    try {
      const answer = fromWire(await this.deps.preferences.get(uid));
      // a change made here that the service has not taken yet stays as the traveller made it
      const held = this.state.communicationPreferences ?? {};
      const merged: CommunicationPreferences = { ...answer };
      for (const field of this.unconfirmed) if (held[field] !== undefined) merged[field] = held[field];
      await Storage.set(K.crmCommunicationPreferences, merged);
      this.update({ communicationPreferences: merged });
    } catch (e) {
      this.deps.log.warn("Couldn't fetch preferences", e);
    }
  }

  private evaluate(): void {
    const { crossdeviceUid, communicationPreferences } = this.state;
    if (this.consent === false) {
      this.deps.api.disableSdk();
      return;
    }
    if (this.consent !== true) return;
    if (this.started) {
      this.deps.api.enableSdk();
      return;
    }
    if (!crossdeviceUid || !communicationPreferences) return;
    this.started = true;
    void this.initialiseSdk(crossdeviceUid);
    // a change the service refuses here stays unconfirmed on the phone and is offered again at the next start
    void this.serviceRead.then(() => this.sendUnconfirmed(crossdeviceUid)).catch(() => undefined);
  }

  private async initialiseSdk(uid: string): Promise<void> {
    const { api, log } = this.deps;
    try {
      await api.initialiseAndEnableCore(uid);
      api.setPushClickedListener(() => this.pushClicked());
      const status = await this.deps.permissions.getPermissionStatus();
      api.registerNotificationPermission(status === 'granted');
      api.initialiseInbox();
      api.initialiseCards();
      await checkAppState(this.deps);
      this.update({ initialised: true });
      log.info('SDK Initialisation complete');
    } catch (e) {
      log.error('Something went wrong', e instanceof Error ? e.message : String(e));
    }
  }

  private async storeUnconfirmed(): Promise<void> {
    await Storage.set(K.crmUnconfirmedPreferences, [...this.unconfirmed]);
  }

  /**
   * Sends the fields changed here that the service has not confirmed; holds and stores its answer. A failure is
   * logged; when the service answered and refused, it also rejects with that failure (without an answer, the
   * fields stay unconfirmed to be sent again).
   */
  private async sendUnconfirmed(uid: string): Promise<void> {
    const held = this.state.communicationPreferences ?? {};
    const sent = [...this.unconfirmed].filter((f) => held[f] !== undefined);
    if (sent.length === 0) return;
    const change: PartialPreferencesModel = {};
    for (const field of sent) change[toWire[field]] = held[field];
    try {
      const answer = fromWire(await this.deps.preferences.patch(uid, change));
      const now = this.state.communicationPreferences ?? {};
      const merged: CommunicationPreferences = { ...answer };
      for (const field of sent) if (now[field] === change[toWire[field]]) this.unconfirmed.delete(field);
      for (const field of this.unconfirmed) if (now[field] !== undefined) merged[field] = now[field];
      await this.storeUnconfirmed();
      await Storage.set(K.crmCommunicationPreferences, merged);
      this.update({ communicationPreferences: merged });
    } catch (e) {
      this.deps.log.warn('Preference saving failed', e);
      if (refusedByService(e)) throw e;
    }
  }

  /**
   * Changes the given fields only; sent to the service with the CRM consent, else kept until it is given.
   * When the service refuses the change, the fields go back to what they were and the save rejects with its
   * failure; without an answer from the service the change is kept, to be sent again.
   */
  async saveCommunicationPreferences(preferences: CommunicationPreferences): Promise<void> {
    const uid = this.state.crossdeviceUid;
    if (!uid) throw new CustomerNotInitialisedError();
    const before: CommunicationPreferences = { ...this.state.communicationPreferences };
    const unconfirmedBefore = new Set(this.unconfirmed);
    const next: CommunicationPreferences = { ...this.state.communicationPreferences };
    const changed: Field[] = [];
    for (const field of FIELDS) {
      const value = preferences[field];
      if (value === undefined) continue;
      next[field] = value;
      changed.push(field);
      this.unconfirmed.add(field);
    }
    await this.storeUnconfirmed();
    await Storage.set(K.crmCommunicationPreferences, next);
    this.update({ communicationPreferences: next });
    if (this.consent !== true) {
      this.deps.log.info('Skipping remote saving, CRM profile is not enabled');
      return;
    }
    try {
      await this.sendUnconfirmed(uid);
    } catch (e) {
      await this.restore(changed, next, before, unconfirmedBefore);
      throw e;
    }
  }

  /** Puts the fields of a refused save back as they were, unless a later change has replaced them since. */
  private async restore(
    fields: Field[],
    saved: CommunicationPreferences,
    before: CommunicationPreferences,
    unconfirmedBefore: Set<Field>,
  ): Promise<void> {
    const restored: CommunicationPreferences = { ...this.state.communicationPreferences };
    for (const field of fields) {
      if (restored[field] !== saved[field]) continue;
      if (before[field] === undefined) delete restored[field];
      else restored[field] = before[field];
      if (!unconfirmedBefore.has(field)) this.unconfirmed.delete(field);
    }
    await this.storeUnconfirmed();
    await Storage.set(K.crmCommunicationPreferences, restored);
    this.update({ communicationPreferences: restored });
  }

  private async saveCapturedNotificationPreferences(): Promise<void> {
    const count = await Storage.get(K.crmNotificationPromptCount, 0);
    await Storage.set(K.crmNotificationPromptCount, (typeof count === 'number' ? count : 0) + 1);
    this.update({ capturedNotificationPreferences: true });
  }

  /** The opt-in of onboarding: asks the system where it still may, and records push opt-ins as it answered. */
  async promptNotifications(): Promise<void> {
    if (!this.state.crossdeviceUid) throw new CustomerNotInitialisedError();
    const { permissions, api } = this.deps;
    let status = await permissions.getPermissionStatus();
    if (status !== 'granted' && status !== 'unavailable') {
      status = await permissions.requestPermission(['alert', 'badge']);
      await this.deps.increasePromptCount();
      api.registerNotificationPermission(status === 'granted');
    }
    await this.saveCapturedNotificationPreferences();
    const granted = status === 'granted';
    await this.saveCommunicationPreferences({ marketing: granted, service: granted });
  }

  /** The opt-out of onboarding; returns at once, its failures are logged. */
  declineNotifications(): void {
    void (async () => {
      if (!this.state.crossdeviceUid) throw new CustomerNotInitialisedError();
      await this.saveCapturedNotificationPreferences();
      await this.saveCommunicationPreferences({ service: false, marketing: false });
    })().catch((e: unknown) => this.deps.log.warn('Could not record the opt-out', e));
  }

  /** Forgets the capture and the stored preferences, then loads again; returns at once. */
  resetNotifications(): void {
    void (async () => {
      await Storage.clear(K.crmNotificationPromptCount);
      await Storage.clear(K.crmCommunicationPreferences);
      await Storage.clear(K.crmUnconfirmedPreferences);
      this.unconfirmed.clear();
      await this.load();
    })().catch((e: unknown) => this.deps.log.warn('Could not reset notifications', e));
  }
}
