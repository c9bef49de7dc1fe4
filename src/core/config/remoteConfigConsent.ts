import { createContext } from 'react';

/** The two analytics decisions, as the consent holds them or as they have been applied. */
export type AnalyticsDecisions = {
  /** Analytics collection; absent while there is no decision (or it has not been applied yet). */
  analyticsCollection?: boolean;
  /** Analytics storage; absent while there is no decision (or it has not been applied yet). */
  analyticsStorage?: boolean;
};

/**
 * What remote configuration needs of the privacy consent: the consent state (`usePrivacyConsent`) and the
 * analytics settings applied from it (`useServiceEnablement`). The consent holders supply it through
 * `RemoteConfigConsentContext`.
 */
export type RemoteConfigConsentInputs = {
  consent: {
    /** True while the consent data is loading. */
    initialising: boolean;
    /** True once all consent data has loaded. */
    initialised: boolean;
    /** True when no consent is left to collect; present once initialised. */
    confirmed?: boolean;
    serviceConsent: AnalyticsDecisions;
  };
  applied: AnalyticsDecisions;
};

/**
 * With no consent holder above, the consent counts as failed to load: configuration initialises at once on
 * its defaults, exactly as when the consent service cannot answer.
 */
export const consentUnavailable: RemoteConfigConsentInputs = {
  consent: { initialising: false, initialised: false, serviceConsent: {} },
  applied: {},
};

export const RemoteConfigConsentContext = createContext<RemoteConfigConsentInputs>(consentUnavailable);
