export type SessionReplayLogLevel = 'Verbose' | 'Debug' | 'Info' | 'Warning' | 'Error' | 'None';

/** The session-replay SDK. Its calls reject (or throw) when the SDK fails. */
export type SessionReplaySdk = {
  initialize(projectId: string, options: { logLevel: SessionReplayLogLevel }): void;
  getCurrentSessionUrl(): Promise<string | undefined>;
  setCurrentScreenName(name: string): void;
  pause(): Promise<void>;
  resume(): Promise<void>;
  isPaused(): Promise<boolean>;
};
