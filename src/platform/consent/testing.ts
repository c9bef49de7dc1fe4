import { consentCalls, localConsentState } from './local';

export { consentCalls };

/** The options the consent SDK was last configured with, or undefined before the first call. */
export const configuredConsentOptions = localConsentState.options;
export const failNextConsentCall = (method: 'configure', error?: Error) => consentCalls.failNext(method, error);
export const resetConsent = localConsentState.reset;
