export type ConsentSdkOptions = { settingsId: string; version: string };

/** The ready status: whether consent must (again) be collected. */
export type ConsentStatus = { shouldCollectConsent: boolean };

/** One data-processing service's consent. */
export type ServiceConsent = { templateId: string; status: boolean };

export type ConsentService = { templateId: string; categorySlug: string; name: string };

export type ConsentCategory = { categorySlug: string; label: string; description: string; isEssential: boolean };

export type ConsentLabels = {
  firstLayerTitle: string;
  btnAcceptAll: string;
  btnSave: string;
  privacyPolicyLinkText: string;
};

/** The consent service's configuration as the SDK serves it. */
export type ConsentCmpData = {
  services: ConsentService[];
  categories: ConsentCategory[];
  settings: { privacyPolicyUrl: string; labels: ConsentLabels };
};

export type ConsentType = 'explicit' | 'implicit';

/** One decision of the traveller: the service's template id and whether it may run. */
export type ConsentDecision = { serviceId: string; consent: boolean };

/** The consent SDK's own analytics event types. */
export type ConsentAnalyticsEventType = 'cmpShown' | 'acceptAllSecondLayer' | 'saveSecondLayer' | 'privacyPolicyLink';

/**
 * The consent-management SDK. Every read waits until the SDK is ready and rejects when it cannot answer;
 * saves reject when the decision was not stored.
 */
export type ConsentSdk = {
  configure(options: ConsentSdkOptions): void;
  status(): Promise<ConsentStatus>;
  getConsents(): Promise<ServiceConsent[]>;
  getCmpData(): Promise<ConsentCmpData>;
  getControllerId(): Promise<string>;
  getUserSessionData(): Promise<string>;
  saveDecisions(decisions: ConsentDecision[], type: ConsentType): Promise<ServiceConsent[]>;
  acceptAll(type: ConsentType): Promise<ServiceConsent[]>;
  denyAll(type: ConsentType): Promise<ServiceConsent[]>;
  clearUserSession(): Promise<void>;
  /** Tracks one of the SDK's analytics events. Never throws. */
  track(event: ConsentAnalyticsEventType): void;
};
