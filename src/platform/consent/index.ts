import { localConsentSdk } from './local';
import type { ConsentSdk } from './types';

export type { ConsentSdk, ConsentSdkOptions } from './types';

export const consentSdk: ConsentSdk = localConsentSdk;
