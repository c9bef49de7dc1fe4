import { LogBase } from '@/core/logging';
import { expoDeviceLocation } from './expo';
import type { DeviceLocation, PositionFix } from './types';

const log = LogBase.extend('Location');

/** How long the browser may take to tell its last position before the app counts it as none. */
export const BROWSER_LAST_POSITION_TIMEOUT_MS = 10_000;

type GeolocationPermission = {
  state: 'granted' | 'denied' | 'prompt';
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
};

/** The page's geolocation permission record, or null where the browser has no Permissions API. */
async function geolocationPermission(): Promise<GeolocationPermission | null> {
  const permissions = (globalThis.navigator as { permissions?: Permissions } | undefined)?.permissions;
  if (!permissions?.query) return null;
  try {
    return await permissions.query({ name: 'geolocation' });
  } catch (e) {
    log.warn('Could not read the geolocation permission', e);
    return null;
  }
}

/**
 * The browser's own last position: its cached one within `maxAgeMs` (of any age without it), else the one it
 * finds at low accuracy. Asked only while the page may read the position, so it never brings up the browser's
 * prompt; null when the browser has none in time.
 */
async function browserLastPosition(maxAgeMs: number | undefined): Promise<PositionFix | null> {
  const permission = await geolocationPermission();
  const geolocation = (globalThis.navigator as { geolocation?: Geolocation } | undefined)?.geolocation;
  if (permission?.state !== 'granted' || !geolocation) return null;
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (position) =>
        resolve({
          coords: {
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            altitude: position.coords.altitude,
            heading: position.coords.heading,
            speed: position.coords.speed,
          },
          timestamp: position.timestamp,
        }),
      () => resolve(null),
      { maximumAge: maxAgeMs ?? Infinity, enableHighAccuracy: false, timeout: BROWSER_LAST_POSITION_TIMEOUT_MS },
    );
  });
}

/**
 * The location facility in the browser: expo-location's web form over the page's geolocation, with the browser's
 * own last position (expo-location's knows only the fixes it fetched itself) and the Permissions API's change
 * reports, so a permission granted in the browser's prompt or its site settings reaches the app at once.
 */
export const browserDeviceLocation: DeviceLocation = {
  ...expoDeviceLocation,
  async getLastKnownPosition(options) {
    const fix =
      (await expoDeviceLocation.getLastKnownPosition(options)) ?? (await browserLastPosition(options.maxAgeMs));
    if (!fix) return null;
    const accuracy = fix.coords.accuracy ?? Infinity;
    return accuracy <= options.requiredAccuracyM ? fix : null;
  },
  addPermissionChangeListener(onChange) {
    let removed = false;
    let permission: GeolocationPermission | null = null;
    void geolocationPermission().then((found) => {
      if (removed || !found) return;
      permission = found;
      found.addEventListener('change', onChange);
    });
    return {
      remove: () => {
        removed = true;
        permission?.removeEventListener('change', onChange);
      },
    };
  },
};
