import { buildSettings } from '@/core/config/buildSettings';
import { LogBase } from '@/core/logging';
import { sessionReplaySdk } from '@/platform/session-replay';

/**
 * The session-replay wrapper. Recording is wanted only while consent says so (`enabled`); the SDK is started
 * on the first enable of the process and afterwards only paused and resumed.
 */
export class MSClarityAPI {
  static enabled = false;
  static initialised = false;
  static readonly clarityProjectId = buildSettings.sessionReplayProjectId;
  static readonly logger = LogBase.extend('MSClarity');

  static async enable(): Promise<void> {
    if (!MSClarityAPI.initialised) {
      MSClarityAPI.initialise();
      return;
    }
    if (MSClarityAPI.enabled) return;
    MSClarityAPI.enabled = true;
    await MSClarityAPI.resume();
  }

  static async disable(): Promise<void> {
    if (!MSClarityAPI.enabled) return;
    MSClarityAPI.enabled = false;
    await MSClarityAPI.pause();
  }

  /** Starts the SDK; a start that fails reaches the caller. */
  static initialise(): void {
    MSClarityAPI.enabled = true;
    MSClarityAPI.initialised = true;
    sessionReplaySdk.initialize(MSClarityAPI.clarityProjectId, { logLevel: 'Info' });
    MSClarityAPI.logger.info('initialised');
    sessionReplaySdk
      .getCurrentSessionUrl()
      .then((url) => MSClarityAPI.logger.info('Session URL: ', url))
      .catch((e: unknown) => MSClarityAPI.logger.warn('No session URL', e));
  }

  /** Passes the screen name to session replay only while recording is enabled. */
  static setCurrentScreenName(name: string): void {
    if (!MSClarityAPI.enabled) return;
    try {
      sessionReplaySdk.setCurrentScreenName(name);
    } catch (e) {
      MSClarityAPI.logger.warn('Failed to set the screen name', e);
    }
  }

  /** Pauses the recording, whatever `enabled` says. A failure of the SDK is logged. */
  static async pause(): Promise<void> {
    MSClarityAPI.logger.info('Session has been paused');
    try {
      await sessionReplaySdk.pause();
    } catch (e) {
      MSClarityAPI.logger.warn('Session could not be paused', e);
    }
  }

  /** Resumes a paused recording, only while enabled. A failure of the SDK is logged. */
  static async resume(): Promise<void> {
    if (!MSClarityAPI.enabled) return;
    try {
      const paused = await sessionReplaySdk.isPaused();
      if (paused) {
        MSClarityAPI.logger.info('Session has been resumed');
        await sessionReplaySdk.resume();
      } else {
        MSClarityAPI.logger.info('Session not resumed as it is not paused', paused);
      }
    } catch (e) {
      MSClarityAPI.logger.warn('Session could not be resumed', e);
    }
  }

  /** For tests: the state of a process that has not started session replay. */
  static resetForTests(): void {
    MSClarityAPI.enabled = false;
    MSClarityAPI.initialised = false;
  }
}
