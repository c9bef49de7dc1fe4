import { buildSettings } from '@/core/config/buildSettings';
import { LogBase } from '@/core/logging';
import { OvtMoEngageHelperModule, type MoEngageHelperModule } from '@/native/moengage-helper';
import {
  crm as crmSdk,
  type Crm,
  type CrmCard,
  type CrmInboxMessage,
  type CrmInitConfig,
  type CrmPushPayload,
} from '@/platform/crm';

/** The city fields the CRM is sent. */
export type CrmCity = { name: string; location: { latitude: number; longitude: number } };

/** Whether this is a development build (outside the bundler, as in plain Node, it counts as one). */
const developmentBuild = () => typeof __DEV__ === 'undefined' || __DEV__;

/** Says that a value exists without writing it: push payloads and customer ids stay out of the logs. */
export const described = (payload: CrmPushPayload) => `${Object.keys(payload).length} fields`;

/**
 * The app's one way to the CRM SDK and its cards and inbox add-ons. Reads never fail (0 or an empty list),
 * reports never throw, and the start passes its failures to the caller.
 */
export class MoengageApi {
  readonly logger = LogBase.extend('MoengageApi');
  readonly moengageWorkspaceId = buildSettings.crmWorkspaceId;
  /** Verbose SDK logging in development builds only; release builds log nothing of the SDK's own. */
  readonly moEInitConfig: CrmInitConfig = {
    push: { notifyForegroundClicks: false },
    logging: { level: developmentBuild() ? 'verbose' : 'off', enabledInRelease: false },
  };
  /** The callers of each callback-style cards call still waiting for its answer. */
  private readonly waiting = new Map<'refresh' | 'sectionLoaded', ((hasUpdates: boolean) => void)[]>();
  /** Whether the cards add-on was started: before that it takes refresh and section calls but never answers them. */
  private cardsStarted = false;

  constructor(
    private readonly sdk: Crm = crmSdk,
    private readonly helper: MoEngageHelperModule | undefined = OvtMoEngageHelperModule,
  ) {}

  async initialiseAndEnableCore(crossdeviceUid: string): Promise<void> {
    this.sdk.setEventListener('pushTokenGenerated', () => this.logger.info('Push Token Registered'));
    this.sdk.initialize(this.moengageWorkspaceId, this.moEInitConfig);
    if (this.helper) await this.helper.enableSdkWithFixes();
    else this.sdk.enableSdk();
    const identities = await this.sdk.getUserIdentities().catch(() => undefined);
    if (identities?.crossdevice_uid !== crossdeviceUid) this.sdk.identifyUser({ crossdevice_uid: crossdeviceUid });
  }

  setPushClickedListener(callback: (payload: CrmPushPayload) => void): void {
    this.sdk.setEventListener('pushClicked', (payload) => {
      this.logger.info('Push notification clicked', described(payload));
      callback(payload);
    });
  }

  disableSdk(): void {
    this.callWrapper(() => this.sdk.disableSdk());
  }

  enableSdk(): void {
    this.callWrapper(() => this.sdk.enableSdk());
  }

  initialiseInbox(): void {
    this.sdk.inbox.initialize(this.moengageWorkspaceId);
  }

  initialiseCards(): void {
    this.sdk.cards.initialize(this.moengageWorkspaceId);
    this.cardsStarted = true;
  }

  registerNotificationPermission(granted: boolean): void {
    this.callWrapper(() => this.sdk.pushPermissionResponse(granted));
  }

  registerProvisionalPush(): void {
    this.callWrapper(() => this.sdk.registerForProvisionalPush());
  }

  /**
   * Asks the cards add-on to refresh; true when it has updates, false at once before the add-on was started
   * (nothing has changed then). Rejects only when the add-on throws at once.
   */
  refreshCards(): Promise<boolean> {
    return this.shared('refresh', (done) => this.sdk.cards.refreshCards(done));
  }

  onCardSectionLoaded(): Promise<boolean> {
    return this.shared('sectionLoaded', (done) => this.sdk.cards.onCardSectionLoaded(done));
  }

  onCardSectionUnloaded(): void {
    this.callWrapper(() => this.sdk.cards.onCardSectionUnLoaded());
  }

  onCardClicked(card: CrmCard, widgetId: number): void {
    this.callWrapper(() => this.sdk.cards.cardClicked(card, widgetId));
  }

  onCardShown(card: CrmCard): void {
    this.callWrapper(() => this.sdk.cards.cardShown(card));
  }

  notifyCardsDelivered(): void {
    this.callWrapper(() => this.sdk.cards.cardDelivered());
  }

  deleteCard(card: CrmCard): void {
    this.callWrapper(() => this.sdk.cards.deleteCards([card]));
  }

  async getNewCardsCount(): Promise<number> {
    return (await this.asyncCallWrapper(() => this.sdk.cards.getNewCardsCount()))?.newCardsCount ?? 0;
  }

  async fetchCards(): Promise<CrmCard[]> {
    return (await this.asyncCallWrapper(() => this.sdk.cards.fetchCards()))?.cards ?? [];
  }

  async fetchMessages(): Promise<CrmInboxMessage[]> {
    return (await this.asyncCallWrapper(() => this.sdk.inbox.fetchAllMessages()))?.messages ?? [];
  }

  onMessageClicked(message: CrmInboxMessage): void {
    this.callWrapper(() => this.sdk.inbox.trackMessageClicked(message));
  }

  deleteMessage(message: CrmInboxMessage): void {
    this.callWrapper(() => this.sdk.inbox.deleteMessage(message));
  }

  async getUnClickedMessageCount(): Promise<number> {
    return (await this.asyncCallWrapper(() => this.sdk.inbox.getUnClickedCount())) ?? 0;
  }

  async asyncCallWrapper<T>(fn: () => Promise<T>): Promise<T | undefined> {
    try {
      return await fn();
    } catch (e) {
      this.logger.warn('MoEngage SDK error', e);
      return undefined;
    }
  }

  callWrapper<T>(fn: () => T): T | undefined {
    try {
      return fn();
    } catch (e) {
      this.logger.warn('MoEngage SDK error', e);
      return undefined;
    }
  }

  setActiveCity(city: CrmCity): void {
    this.sdk.setUserLocationAttribute('app_active_city_location', {
      latitude: city.location.latitude,
      longitude: city.location.longitude,
    });
    this.sdk.setUserAttribute('app_active_city', city.name);
  }

  sendCitySelect(cityName: string): void {
    this.sdk.trackEvent('app_select_city', { city_name: cityName });
  }

  /**
   * The add-on keeps one callback per kind of call, so a later call replaces an earlier one's callback: every
   * caller still waiting is settled by whichever callback the add-on calls.
   */
  private shared(
    kind: 'refresh' | 'sectionLoaded',
    ask: (done: (answer: { hasUpdates?: boolean } | undefined) => void) => void,
  ): Promise<boolean> {
    if (!this.cardsStarted) {
      // the add-on is told all the same; it would never call back, so nobody waits for it
      return new Promise<boolean>((resolve) => {
        ask(() => undefined);
        resolve(false);
      });
    }
    return new Promise<boolean>((resolve) => {
      const waiting = this.waiting.get(kind) ?? [];
      waiting.push(resolve);
      this.waiting.set(kind, waiting);
      try {
        ask((answer) => {
          const settle = this.waiting.get(kind) ?? [];
          this.waiting.delete(kind);
          for (const waiter of settle) waiter(answer?.hasUpdates ?? false);
        });
      } catch (e) {
        waiting.splice(waiting.indexOf(resolve), 1);
        throw e;
      }
    });
  }
}

/** The process's one CRM wrapper. */
export const moengageApi = new MoengageApi();
