import { createCallRecorder } from '../callRecorder';

/** The session-replay SDK. */
export type SessionReplaySdk = {
  setCurrentScreenName(name: string): void;
};

export const sessionReplayCalls = createCallRecorder('session-replay');

export const sessionReplaySdk = {
  setCurrentScreenName(name: string) {
    sessionReplayCalls.record('setCurrentScreenName', name);
    sessionReplayCalls.failIfAsked('setCurrentScreenName');
  },
} satisfies SessionReplaySdk;
