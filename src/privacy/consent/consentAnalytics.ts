import { LogBase } from '@/core/logging';
import { consentSdk, type ConsentAnalyticsEventType } from '@/platform/consent';

const log = LogBase.extend('ConsentAnalytics');

function tracker(event: ConsentAnalyticsEventType): () => void {
  return () => {
    log.trace(`Usercentrics: ${event}`);
    consentSdk.track(event);
  };
}

/** The consent SDK's own analytics of the consent and privacy screens. */
export const consentAnalytics = {
  shown: tracker('cmpShown'),
  acceptAll: tracker('acceptAllSecondLayer'),
  savePreferences: tracker('saveSecondLayer'),
  saveSingle: tracker('saveSecondLayer'),
  privacyPolicyLink: tracker('privacyPolicyLink'),
};
