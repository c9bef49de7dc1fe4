export type CrmLocation = { latitude: number; longitude: number };

/** A content card or an inbox message as the CRM gives it; the app reads their fields, never builds them. */
export type CrmCard = { cardId: string } & Record<string, unknown>;
export type CrmInboxMessage = { campaignId: string } & Record<string, unknown>;

/** A push notification's key-value payload. */
export type CrmPushPayload = Record<string, unknown>;

export type CrmLogLevel = 'verbose' | 'info' | 'warn' | 'error' | 'off';

export type CrmInitConfig = {
  /** The SDK's default push handling: no callback for pushes clicked while the app is in the foreground. */
  push: { notifyForegroundClicks: false };
  logging: { level: CrmLogLevel; enabledInRelease: boolean };
};

export type CrmAppStatus = 'INSTALL' | 'UPDATE';

export type CrmEventName = 'pushTokenGenerated' | 'pushClicked';

/** The cards add-on. Until `initialize`, refreshes never call back, reads answer nothing and impressions fail. */
export type CrmCards = {
  initialize(appId: string): void;
  refreshCards(onDone: (answer: { hasUpdates?: boolean } | undefined) => void): void;
  onCardSectionLoaded(onDone: (answer: { hasUpdates?: boolean } | undefined) => void): void;
  onCardSectionUnLoaded(): void;
  getNewCardsCount(): Promise<{ newCardsCount: number } | undefined>;
  fetchCards(): Promise<{ cards: CrmCard[] } | undefined>;
  cardClicked(card: CrmCard, widgetId: number): void;
  cardShown(card: CrmCard): void;
  cardDelivered(): void;
  deleteCards(cards: CrmCard[]): void;
};

/** The inbox add-on. */
export type CrmInbox = {
  initialize(appId: string): void;
  fetchAllMessages(): Promise<{ messages: CrmInboxMessage[] } | undefined>;
  getUnClickedCount(): Promise<number | undefined>;
  trackMessageClicked(message: CrmInboxMessage): void;
  deleteMessage(message: CrmInboxMessage): void;
};

/**
 * The CRM and push-messaging SDK with its cards and inbox add-ons, as the app uses it. Calls without an
 * answer take their arguments and report nothing; `initialize` and `enableSdk` may throw.
 */
export type Crm = {
  initialize(appId: string, config: CrmInitConfig): void;
  enableSdk(): void;
  disableSdk(): void;
  getUserIdentities(): Promise<Record<string, string> | undefined>;
  identifyUser(identities: Record<string, string>): void;
  setUserAttribute(name: string, value: string): void;
  setUserLocationAttribute(name: string, location: CrmLocation): void;
  trackEvent(name: string, attributes: Record<string, unknown>): void;
  setAppStatus(status: CrmAppStatus): void;
  pushPermissionResponse(granted: boolean): void;
  registerForProvisionalPush(): void;
  /** Sets the listener of one SDK event; a later call for the same event replaces it. */
  setEventListener(event: CrmEventName, listener: (payload: CrmPushPayload) => void): void;
  cards: CrmCards;
  inbox: CrmInbox;
};
