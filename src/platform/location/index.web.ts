import { browserDeviceLocation } from './browser';
import type { DeviceLocation } from './types';

export type * from './types';

/** In the browser: the page's geolocation and its permission. */
export const deviceLocation: DeviceLocation = browserDeviceLocation;
