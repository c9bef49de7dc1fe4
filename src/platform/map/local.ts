import { createCallRecorder } from '../callRecorder';
import type { MapSdk } from './types';

export const mapSdkCalls = createCallRecorder('map');

let accessToken: string | undefined;
let telemetryEnabled = true;

export const localMapSdk = {
  async setAccessToken(token: string) {
    mapSdkCalls.record('setAccessToken', token);
    mapSdkCalls.failIfAsked('setAccessToken');
    if (!token) throw new Error('The map access token is empty');
    accessToken = token;
  },
  setTelemetryEnabled(enabled: boolean) {
    mapSdkCalls.record('setTelemetryEnabled', enabled);
    telemetryEnabled = enabled;
  },
} satisfies MapSdk;

export const localMapState = {
  accessToken: () => accessToken,
  telemetryEnabled: () => telemetryEnabled,
  reset: () => {
    accessToken = undefined;
    telemetryEnabled = true;
    mapSdkCalls.clear();
  },
};
