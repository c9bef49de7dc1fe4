import { createCallRecorder } from '../callRecorder';
import type { SessionReplaySdk } from './types';

export const sessionReplayCalls = createCallRecorder('session-replay');

/** Records the screen names it is told (the phone build hands them to the session-replay SDK). */
export const localSessionReplaySdk = {
  setCurrentScreenName(name: string) {
    sessionReplayCalls.record('setCurrentScreenName', name);
    sessionReplayCalls.failIfAsked('setCurrentScreenName');
  },
} satisfies SessionReplaySdk;
