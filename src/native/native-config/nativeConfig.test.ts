import { applePayMerchantIdOrNull, OvtNativeConfigModule } from './index';
import { LOCAL_PAYMENT_RETURN_URL, nativeConfigWithWallet } from './testing';

describe('the native payment config', () => {
  it('here: the local return address, and no wallet merchant id', () => {
    expect(OvtNativeConfigModule.paymentReturnUrl()).toBe(LOCAL_PAYMENT_RETURN_URL);
    expect(applePayMerchantIdOrNull()).toBeNull();
  });

  it('a platform with the wallet gives its merchant id', () => {
    expect(applePayMerchantIdOrNull(nativeConfigWithWallet('merchant.com.ovt', 'x://y'))).toBe('merchant.com.ovt');
  });
});
