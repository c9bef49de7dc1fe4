import { consentCalls, localConsent } from './local';
import type { ConsentAnalyticsEventType, ConsentCmpData, ConsentSdk, ConsentStatus, ServiceConsent } from './types';

export { consentCalls, createLocalConsentSdk, CONSENT_SESSION_KEY } from './local';

/** The options the consent SDK was last configured with, or undefined before the first call. */
export const configuredConsentOptions = localConsent.state.options;
export const failNextConsentCall = (method: keyof ConsentSdk, error?: Error) => consentCalls.failNext(method, error);
/** Every later call of `method` of the app's consent SDK waits for ever (until `resetConsent`). */
export const holdConsentCalls = (method: keyof ConsentSdk) => localConsent.state.hold(method);
export const trackedConsentEvents = localConsent.state.tracked;
export const resetConsent = localConsent.state.reset;

/** What one read of a scripted SDK does: answer a value, fail, or never answer. */
export type ScriptedRead<T> = { value: T } | { fail: Error } | 'hold';

export type ConsentScript = {
  status: ScriptedRead<ConsentStatus>;
  consents: ScriptedRead<ServiceConsent[]>;
  cmpData: ScriptedRead<ConsentCmpData>;
  controllerId: ScriptedRead<string>;
  sessionData: ScriptedRead<string>;
  /** Saves (decisions, accept all, deny all, clear): succeed, or fail with the error. */
  save: { ok: true } | { fail: Error };
};

const play = <T>(read: ScriptedRead<T>): Promise<T> => {
  if (read === 'hold') return new Promise<T>(() => undefined);
  if ('fail' in read) return Promise.reject(read.fail);
  return Promise.resolve(read.value);
};

/**
 * A consent SDK whose every read answers what the script says at the moment of the call; change the script
 * between calls to model a service whose answers change. Records the calls in `calls`.
 */
export function scriptedConsentSdk(script: ConsentScript): ConsentSdk & {
  script: ConsentScript;
  calls: { method: string; args: unknown[] }[];
  tracked: ConsentAnalyticsEventType[];
} {
  const calls: { method: string; args: unknown[] }[] = [];
  const tracked: ConsentAnalyticsEventType[] = [];
  const call = (method: string, ...args: unknown[]) => calls.push({ method, args });
  const saved = () => ('fail' in sdk.script.save ? Promise.reject(sdk.script.save.fail) : Promise.resolve());
  const sdk = {
    script,
    calls,
    tracked,
    configure: (options: unknown) => void call('configure', options),
    status: () => (call('status'), play(sdk.script.status)),
    getConsents: () => (call('getConsents'), play(sdk.script.consents)),
    getCmpData: () => (call('getCmpData'), play(sdk.script.cmpData)),
    getControllerId: () => (call('getControllerId'), play(sdk.script.controllerId)),
    getUserSessionData: () => (call('getUserSessionData'), play(sdk.script.sessionData)),
    saveDecisions: async (decisions: unknown, type: unknown) => {
      call('saveDecisions', decisions, type);
      await saved();
      return [];
    },
    acceptAll: async (type: unknown) => {
      call('acceptAll', type);
      await saved();
      return [];
    },
    denyAll: async (type: unknown) => {
      call('denyAll', type);
      await saved();
      return [];
    },
    clearUserSession: async () => {
      call('clearUserSession');
      await saved();
    },
    track: (event: ConsentAnalyticsEventType) => {
      call('track', event);
      tracked.push(event);
    },
  };
  return sdk as ConsentSdk & typeof sdk;
}
