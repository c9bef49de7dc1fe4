import { createCallRecorder } from '../callRecorder';

export type ConsentSdkOptions = { settingsId: string; version: string };

/** The consent-management SDK. The consent holder adds status and decision calls when it is built. */
export type ConsentSdk = {
  configure(options: ConsentSdkOptions): void;
};

export const consentCalls = createCallRecorder('consent');
let options: ConsentSdkOptions | undefined;

export const consentSdk = {
  configure(next: ConsentSdkOptions) {
    consentCalls.record('configure', next);
    consentCalls.failIfAsked('configure');
    options = next;
  },
} satisfies ConsentSdk;

export const consentSdkState = { options: () => options };
