import { createCallRecorder } from '../callRecorder';
import type { ConsentSdk, ConsentSdkOptions } from './types';

export const consentCalls = createCallRecorder('consent');
let options: ConsentSdkOptions | undefined;

/** Keeps the options it was configured with (the phone build hands them to the consent SDK). */
export const localConsentSdk = {
  configure(next: ConsentSdkOptions) {
    consentCalls.record('configure', next);
    consentCalls.failIfAsked('configure');
    options = next;
  },
} satisfies ConsentSdk;

export const localConsentState = {
  options: () => options,
  reset: () => {
    options = undefined;
    consentCalls.clear();
  },
};
