import { createCallRecorder } from '../callRecorder';
import type { AnalyticsParams, AnalyticsSdk } from './types';

export type RecordedAnalyticsEvent = { name: string; params: AnalyticsParams | undefined };

export const analyticsCalls = createCallRecorder('analytics');

const state = {
  defaults: {} as AnalyticsParams,
  collectionEnabled: true,
  storageConsent: undefined as 'granted' | 'denied' | undefined,
  /** Events as the service received them, with the default parameters of the moment attached. */
  events: [] as { name: string; params: AnalyticsParams | undefined; defaults: AnalyticsParams }[],
};

/** Keeps what it was sent (the phone build hands it to the analytics SDK). */
export const localAnalyticsSdk = {
  async logEvent(name, params) {
    analyticsCalls.record('logEvent', name, params);
    analyticsCalls.failIfAsked('logEvent');
    state.events.push({ name, params, defaults: { ...state.defaults } });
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

export const localAnalyticsState = {
  events: () => state.events,
  defaults: () => state.defaults,
  collectionEnabled: () => state.collectionEnabled,
  storageConsent: () => state.storageConsent,
  reset: () => {
    analyticsCalls.clear();
    state.defaults = {};
    state.collectionEnabled = true;
    state.storageConsent = undefined;
    state.events = [];
  },
};
