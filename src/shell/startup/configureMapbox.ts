import { buildSettings } from '@/core/config/buildSettings';
import { LogBase, reportError } from '@/core/logging';
import { mapSdk } from '@/platform/map';

const log = LogBase.extend('MapboxConfigLogger');

/**
 * Hands the map SDK its public access token and switches usage telemetry off once the token step has
 * settled. Returns at once; the returned promise is only for tests to await.
 */
export function configureMapbox(): Promise<void> {
  let tokenStep: Promise<void>;
  try {
    tokenStep = mapSdk.setAccessToken(buildSettings.mapAccessToken);
  } catch (e) {
    tokenStep = Promise.reject(e);
  }
  return tokenStep
    .catch((e: unknown) => {
      log.error('Failed to configure mapbox', e);
      reportError(e, 'configureMapbox_setAccessToken');
    })
    .then(() => {
      try {
        mapSdk.setTelemetryEnabled(false);
      } catch (e) {
        log.error('Failed to switch map telemetry off', e);
      }
      log.trace('Mapbox configured');
    });
}
