import { createCallRecorder } from '../callRecorder';
import type { SessionReplaySdk } from './types';

export const sessionReplayCalls = createCallRecorder('session-replay');

const state = { started: false, paused: false, projectId: undefined as string | undefined, sessions: 0 };

/** Keeps what it was told and whether it records (the phone build hands it to the session-replay SDK). */
export const localSessionReplaySdk = {
  initialize(projectId, options) {
    sessionReplayCalls.record('initialize', projectId, options);
    sessionReplayCalls.failIfAsked('initialize');
    state.started = true;
    state.paused = false;
    state.projectId = projectId;
    state.sessions += 1;
  },
  async getCurrentSessionUrl() {
    sessionReplayCalls.record('getCurrentSessionUrl');
    sessionReplayCalls.failIfAsked('getCurrentSessionUrl');
    return state.started ? `https://replay.localhost/${state.projectId}/session-${state.sessions}` : undefined;
  },
  setCurrentScreenName(name) {
    sessionReplayCalls.record('setCurrentScreenName', name);
    sessionReplayCalls.failIfAsked('setCurrentScreenName');
  },
  async pause() {
    sessionReplayCalls.record('pause');
    sessionReplayCalls.failIfAsked('pause');
    state.paused = true;
  },
  async resume() {
    sessionReplayCalls.record('resume');
    sessionReplayCalls.failIfAsked('resume');
    state.paused = false;
  },
  async isPaused() {
    sessionReplayCalls.record('isPaused');
    sessionReplayCalls.failIfAsked('isPaused');
    return state.paused;
  },
} satisfies SessionReplaySdk;

export const localSessionReplayState = {
  /** Whether a recording runs now: started and not paused. */
  recording: () => state.started && !state.paused,
  started: () => state.started,
  reset: () => {
    state.started = false;
    state.paused = false;
    state.projectId = undefined;
    sessionReplayCalls.clear();
  },
};
