import type { NativeConfigModule } from './types';

/** The app's own payment return address where no platform side is there (the web build, tests). */
export const LOCAL_PAYMENT_RETURN_URL = 'com.ovt://payment-return';

/** This platform offers no Apple wallet, so there is no merchant id. */
export const localNativeConfig = {
  paymentReturnUrl: () => LOCAL_PAYMENT_RETURN_URL,
} satisfies NativeConfigModule;
