/*
 * Checks which payment methods are offered for a session and which item and component type each
 * one resolves to. Sessions are built from bare type strings, and tables of cases cover order,
 * duplicates, letter case and unknown types. Google Pay also depends on a switchable wallet state,
 * which is put back after each test.
 */
import { setGooglePayAvailable } from '@/platform/payments/testing';
import type { PaymentConfiguration, PaymentMethodsResponse } from '@/platform/payments';
import {
  getAvailablePaymentMethods,
  isSelectablePaymentMethod,
  mapAdyenTypeToMethod,
  resolveAdyenWrapperType,
  resolvePaymentMethodItem,
  type PaymentMethod,
} from './paymentMethods';

/**
 * An undefined type gives an item with no `type` key at all. Names carry the position:
 * session('scheme', undefined) lists "item 0" with a type and "item 1" without one.
 */
const session = (...types: (string | undefined)[]): PaymentMethodsResponse => ({
  paymentMethods: types.map((type, i) => ({ ...(type === undefined ? {} : { type }), name: `item ${i}` })),
});
const testConfig: PaymentConfiguration = { clientKey: 'test_LOCALCLIENTKEY', environment: 'test' };

// Wallet availability outlives a test, so it is switched back on before the next one relies on it.
afterEach(() => setGooglePayAvailable(true));

describe('the methods offered for a payment session', () => {
  // Columns are the case, the session's types and the methods offered. "constructor" is there
  // because every plain object inherits that name, so a lookup that accepted inherited keys would
  // take it for a known type.
  it.each<[string, (string | undefined)[], PaymentMethod[]]>([
    ['in session order', ['scheme', 'paypal', 'klarna_paynow', 'googlepay'], ['card', 'paypal', 'klarna', 'googlePay']],
    ['one klarna for several Klarna types', ['klarna', 'klarna_account', 'scheme'], ['klarna', 'card']],
    ['whatever the case of a type', ['GooglePay', 'SCHEME'], ['googlePay', 'card']],
    ['never Apple Pay', ['applepay', 'scheme'], ['card']],
    ['nothing for unknown or missing types', ['ideal', undefined, 'paypal', 'constructor'], ['paypal']],
    ['none for an empty session', [], []],
  ])('%s', async (_case, types, offered) => {
    await expect(getAvailablePaymentMethods(session(...types), testConfig)).resolves.toEqual(offered);
  });

  it('leaves out Google Pay when the wallet reports it unavailable', async () => {
    setGooglePayAvailable(false);
    await expect(getAvailablePaymentMethods(session('googlepay', 'scheme'), testConfig)).resolves.toEqual(['card']);
  });
});

describe('the session item and component type of a method', () => {
  // Columns are the method, the listed types, the type of the item found (null for none) and the
  // type opened. Klarna goes by preference, not session order: "klarna_b2b" listed before
  // "klarna_account" still gives "klarna_account". A found item keeps its own spelling, as
  // "Scheme" does.
  it.each<[PaymentMethod, (string | undefined)[], string | null, string]>([
    ['klarna', ['klarna_account', 'klarna'], 'klarna', 'klarna'],
    ['klarna', ['klarna_b2b', 'klarna_account', 'klarna_paynow'], 'klarna_paynow', 'klarna_paynow'],
    ['klarna', ['klarna_b2b', 'klarna_account'], 'klarna_account', 'klarna_account'],
    ['klarna', ['klarna_b2b'], 'klarna_b2b', 'klarna_b2b'],
    ['klarna', ['scheme'], null, 'klarna'],
    ['card', ['paypal'], null, 'scheme'],
    ['card', ['Scheme'], 'Scheme', 'Scheme'],
    ['googlePay', ['googlepay'], 'googlepay', 'googlepay'],
    ['applePay', [], null, 'applepay'],
    ['paypal', [], null, 'paypal'],
  ])('%s in a session of %j', (method, types, itemType, wrapperType) => {
    const methods = session(...types);
    // A missing item becomes null here, so the table can state "no item" explicitly.
    expect(resolvePaymentMethodItem(method, methods)?.type ?? null).toBe(itemType);
    expect(resolveAdyenWrapperType(method, methods)).toBe(wrapperType);
  });

  it('tells the selectable methods from the wallets and maps only known types', () => {
    expect((['card', 'applePay', 'googlePay', 'paypal', 'klarna'] as const).filter(isSelectablePaymentMethod)).toEqual([
      'card',
      'paypal',
      'klarna',
    ]);
    expect(mapAdyenTypeToMethod('KLARNA_B2B')).toBe('klarna');
    // An inherited name again: the map must look only at its own keys.
    expect(mapAdyenTypeToMethod('toString')).toBeUndefined();
  });
});
