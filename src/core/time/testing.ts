import { Temporal } from 'temporal-polyfill';

type ZoneSetter = (zone: string | undefined) => void;

/**
 * Moves the whole process into the time zone (the device's zone, for the engine's dates and the time library
 * alike) until the next call; undefined goes back to the zone the tests started in. Only in a test file that
 * runs in the environment test/time-zone-environment.js.
 */
export function setDeviceTimeZone(zone: string | undefined): void {
  const set = (globalThis as { __setProcessTimeZone?: ZoneSetter }).__setProcessTimeZone;
  if (!set) throw new Error('setDeviceTimeZone needs the test environment ./test/time-zone-environment.js');
  set(zone);
  if (zone !== undefined && Temporal.Now.timeZoneId() !== zone) {
    throw new Error(`The process did not move to the time zone ${zone}`);
  }
}
