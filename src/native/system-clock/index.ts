import { requireOptionalNativeModule } from 'expo-modules-core';
import { localSystemClock } from './local';
import type { SystemClockModule } from './types';

export type { SystemClockModule } from './types';

/** The phone's native module where the build has one, else the engine's own monotonic clock. */
export const OvtSystemClockModule: SystemClockModule =
  requireOptionalNativeModule<SystemClockModule>('OvtSystemClockModule') ?? localSystemClock;
