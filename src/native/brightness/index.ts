import { requireOptionalNativeModule } from 'expo-modules-core';
import { localBrightnessModule } from './local';
import type { BrightnessModule } from './types';

export type { BrightnessModule } from './types';

/** The phone's native module where the build has one, else the form that records what it is asked. */
export const OvtBrightnessModule: BrightnessModule =
  requireOptionalNativeModule<BrightnessModule>('OvtBrightnessModule') ?? localBrightnessModule;
