import { localConsent } from './local';
import type { ConsentSdk } from './types';

export type {
  ConsentAnalyticsEventType,
  ConsentCategory,
  ConsentCmpData,
  ConsentDecision,
  ConsentSdk,
  ConsentSdkOptions,
  ConsentService,
  ConsentStatus,
  ConsentType,
  ServiceConsent,
} from './types';

/** The consent SDK the app uses: the local form, backed by the build's consent service. */
export const consentSdk: ConsentSdk = localConsent.sdk;
