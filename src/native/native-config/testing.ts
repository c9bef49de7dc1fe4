import type { NativeConfigModule } from './types';

export { LOCAL_PAYMENT_RETURN_URL } from './local';

/** A module of a platform that offers the wallet, for tests of both forms. */
export const nativeConfigWithWallet = (merchantId: string, returnUrl: string): NativeConfigModule => ({
  applePayMerchantId: () => merchantId,
  paymentReturnUrl: () => returnUrl,
});
