import { expoDeviceLocation } from './expo';
import type { DeviceLocation } from './types';

export type {
  DeviceLocation,
  PermissionAnswer,
  PositionCoordinates,
  PositionFix,
  PositionWatch,
  WatchOptions,
} from './types';

/** The phone's location facility the app uses. */
export const deviceLocation: DeviceLocation = expoDeviceLocation;
