import { createCallRecorder } from '../callRecorder';
import type { AnalyticsParams, AnalyticsSdk, EcommerceAnalytics, EcommerceParams } from './types';

export type RecordedAnalyticsEvent = { name: string; params: AnalyticsParams | EcommerceParams | undefined };

export const analyticsCalls = createCallRecorder('analytics');

const state = {
  defaults: {} as AnalyticsParams,
  /** Off until an applied consent switches it on, as the app's analytics configuration starts it. */
  collectionEnabled: false,
  storageConsent: undefined as 'granted' | 'denied' | undefined,
  /** Events as the service received them, with the default parameters of the moment attached. */
  events: [] as {
    name: string;
    params: AnalyticsParams | EcommerceParams | undefined;
    defaults: AnalyticsParams;
    collected: boolean;
  }[],
};

/** Keeps what it was sent (the phone build hands it to the analytics SDK). */
export const localAnalyticsSdk = {
  async logEvent(name, params) {
    analyticsCalls.record('logEvent', name, params);
    analyticsCalls.failIfAsked('logEvent');
    state.events.push({ name, params, defaults: { ...state.defaults }, collected: state.collectionEnabled });
  },
  async logScreenView(view) {
    analyticsCalls.record('logScreenView', view);
    analyticsCalls.failIfAsked('logScreenView');
  },
  async setDefaultEventParameters(params) {
    analyticsCalls.record('setDefaultEventParameters', params);
    analyticsCalls.failIfAsked('setDefaultEventParameters');
    state.defaults = { ...state.defaults, ...params };
  },
  async setAnalyticsCollectionEnabled(enabled) {
    analyticsCalls.record('setAnalyticsCollectionEnabled', enabled);
    analyticsCalls.failIfAsked('setAnalyticsCollectionEnabled');
    state.collectionEnabled = enabled;
  },
  async setConsent(consent) {
    analyticsCalls.record('setConsent', consent);
    analyticsCalls.failIfAsked('setConsent');
    state.storageConsent = consent.analytics_storage;
  },
} satisfies AnalyticsSdk;

/** Keeps the e-commerce events with the others, in the order they were sent. */
export const localEcommerceAnalytics = {
  async logEcommerceEvent(name, params) {
    analyticsCalls.record('logEcommerceEvent', name, params);
    analyticsCalls.failIfAsked('logEcommerceEvent');
    state.events.push({ name, params, defaults: { ...state.defaults }, collected: state.collectionEnabled });
  },
} satisfies EcommerceAnalytics;

export const localAnalyticsState = {
  events: () => state.events,
  defaults: () => state.defaults,
  collectionEnabled: () => state.collectionEnabled,
  /** The events logged while collection was on: what the service would have kept. */
  collectedEvents: () => state.events.filter((e) => e.collected),
  storageConsent: () => state.storageConsent,
  reset: () => {
    analyticsCalls.clear();
    state.defaults = {};
    state.collectionEnabled = false;
    state.storageConsent = undefined;
    state.events = [];
  },
};
