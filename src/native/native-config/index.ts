import { requireOptionalNativeModule } from 'expo-modules-core';
import { localNativeConfig } from './local';
import type { NativeConfigModule } from './types';

export type { NativeConfigModule } from './types';

/** The phone's native module where the build has one, else the local settings. */
export const OvtNativeConfigModule: NativeConfigModule =
  requireOptionalNativeModule<NativeConfigModule>('OvtNativeConfigModule') ?? localNativeConfig;

/** The wallet merchant id when the module offers one, else null. */
export function applePayMerchantIdOrNull(module: NativeConfigModule = OvtNativeConfigModule): string | null {
  return typeof module.applePayMerchantId === 'function' ? module.applePayMerchantId() : null;
}
