export {
  AnalyticsEventKeys,
  AnalyticsSessionKeys,
  type AnalyticsEventName,
  type AnalyticsSessionKey,
} from './AnalyticsEventKeys';
export {
  logAnalyticsEvent,
  logRouteChange,
  setAnalyticsCollection,
  setAnalyticsStorageConsent,
  updateAnalyticsSession,
  type AnalyticsEventParams,
} from './analytics';
