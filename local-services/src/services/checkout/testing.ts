/** The fields every start of an order session sends, for a session key (tests of the checkout stand-in). */
export const sessionStartFields = (key: string) => ({
  idempotencyId: key,
  returnUrl: 'com.ovt://payment-return',
  currency: 'GBP',
  applePayMerchantId: null,
  platform: 'android',
  clientSessionKey: key,
  recaptchaToken: null,
  siteKey: null,
});
