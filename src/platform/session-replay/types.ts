/** The session-replay SDK. */
export type SessionReplaySdk = {
  setCurrentScreenName(name: string): void;
};
