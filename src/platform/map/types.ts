/** The map vendor's SDK, as far as start-up needs it. More (the map view) comes with the city explorer. */
export type MapSdk = {
  setAccessToken(token: string): Promise<void>;
  setTelemetryEnabled(enabled: boolean): void;
};
