/** One active remote parameter, readable as the service reads it. */
export type RemoteConfigValue = {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
};

/** The remote-configuration service. `fetchAndActivate` rejects when the fetch fails. */
export type RemoteConfigSdk = {
  /** Fetches the remote values and makes them active; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active parameter by key. */
  getAll(): Record<string, RemoteConfigValue>;
};
