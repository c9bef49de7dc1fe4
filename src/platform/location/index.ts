import { expoDeviceLocation } from './expo';
import type { DeviceLocation } from './types';

export type * from './types';

/** The phone's location facility the app uses. */
export const deviceLocation: DeviceLocation = expoDeviceLocation;
