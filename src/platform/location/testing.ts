import { localDeviceLocation, locationCalls, simulatedDevice } from './local';
import type { PermissionAnswer, PositionFix } from './types';

export { localDeviceLocation, locationCalls, simulatedDevice };

/** For `jest.mock('@/platform/location', ...)`: the layer with the simulated phone in place of the real one. */
export const simulatedLocationModule = () => ({ deviceLocation: localDeviceLocation });

export const fixAt = (latitude: number, longitude: number, accuracy = 10, timestamp = Date.now()): PositionFix => ({
  coords: { latitude, longitude, accuracy },
  timestamp,
});

/** Delivers a fix to every running watch. */
export function emitWatchFix(fix: PositionFix): void {
  for (const watch of simulatedDevice.watches) watch(fix);
}

/** The permission changes outside the app's own request, and the platform reports it (the browser's settings). */
export function reportPermissionChange(answer: PermissionAnswer): void {
  simulatedDevice.permission = { ...answer };
  for (const listener of simulatedDevice.permissionListeners) listener();
}

export const failNextLocationCall = (method: string, error?: Error) => locationCalls.failNext(method, error);

export function resetLocation(): void {
  simulatedDevice.reset();
  locationCalls.clear();
}
