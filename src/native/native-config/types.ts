/** The payment settings of the platform side of the app. */
export type NativeConfigModule = {
  /** The wallet merchant id; offered only where the platform has that wallet. */
  applePayMerchantId?(): string;
  /** The address the payment provider returns to after a redirect. */
  paymentReturnUrl(): string;
};
