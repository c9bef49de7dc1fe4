import { LogBase } from '@/core/logging';
import { sessionReplaySdk } from '@/platform/session-replay';

const logger = LogBase.extend('MSClarity');
let recordingEnabled = false;

/** The session-replay wrapper. Recording is off until consent switches it on. */
export const MSClarityAPI = {
  logger,
  setRecordingEnabled(enabled: boolean): void {
    recordingEnabled = enabled;
  },
  /** Passes the screen name to session replay only while recording is enabled. */
  setCurrentScreenName(name: string): void {
    if (!recordingEnabled) return;
    try {
      sessionReplaySdk.setCurrentScreenName(name);
    } catch (e) {
      logger.warn('Failed to set the screen name', e);
    }
  },
};
