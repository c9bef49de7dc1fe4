import {
  paymentsSdk,
  type PaymentConfiguration,
  type PaymentMethodItem,
  type PaymentMethodsResponse,
} from '@/platform/payments';

/** The app's payment methods: two wallets shown as express buttons, three selectable methods shown as cards. */
export type PaymentMethod = 'card' | 'applePay' | 'googlePay' | 'paypal' | 'klarna';

const TYPE_TO_METHOD: Record<string, PaymentMethod> = {
  scheme: 'card',
  applepay: 'applePay',
  googlepay: 'googlePay',
  paypal: 'paypal',
  klarna: 'klarna',
  klarna_account: 'klarna',
  klarna_paynow: 'klarna',
  klarna_b2b: 'klarna',
};

/** The type opened for a method when the session lists no item for it. */
const DEFAULT_TYPE: Record<PaymentMethod, string> = {
  card: 'scheme',
  applePay: 'applepay',
  googlePay: 'googlepay',
  paypal: 'paypal',
  klarna: 'klarna',
};

/** Klarna's types in the order one is chosen. */
const KLARNA_TYPES = ['klarna', 'klarna_paynow', 'klarna_account', 'klarna_b2b'];

const lowerType = (item: PaymentMethodItem): string | undefined =>
  typeof item.type === 'string' ? item.type.toLowerCase() : undefined;

/** The app's method for a session method type (any case), or undefined for a type the app does not offer. */
export function mapAdyenTypeToMethod(type: string): PaymentMethod | undefined {
  return Object.prototype.hasOwnProperty.call(TYPE_TO_METHOD, type.toLowerCase())
    ? TYPE_TO_METHOD[type.toLowerCase()]
    : undefined;
}

export const isSelectablePaymentMethod = (method: PaymentMethod): boolean =>
  method === 'card' || method === 'paypal' || method === 'klarna';

const itemsOf = (paymentMethods: PaymentMethodsResponse | null | undefined): PaymentMethodItem[] =>
  Array.isArray(paymentMethods?.paymentMethods) ? paymentMethods.paymentMethods : [];

/** The session's Klarna item: plain "klarna" first, then pay now, then pay later, then business. */
export function findKlarnaPaymentMethod(paymentMethods: PaymentMethodsResponse): PaymentMethodItem | null {
  const items = itemsOf(paymentMethods);
  for (const type of KLARNA_TYPES) {
    const found = items.find((item) => lowerType(item) === type);
    if (found) return found;
  }
  return null;
}

/** The session's method item for a method, or null when it lists none. */
export function resolvePaymentMethodItem(
  method: PaymentMethod,
  paymentMethods: PaymentMethodsResponse,
): PaymentMethodItem | null {
  if (method === 'klarna') return findKlarnaPaymentMethod(paymentMethods);
  return (
    itemsOf(paymentMethods).find((item) => {
      const type = lowerType(item);
      return type !== undefined && mapAdyenTypeToMethod(type) === method;
    }) ?? null
  );
}

/** The component type opened for a method: its session item's own type, or the method's usual one. */
export function resolveAdyenWrapperType(method: PaymentMethod, paymentMethods: PaymentMethodsResponse): string {
  const item = resolvePaymentMethodItem(method, paymentMethods);
  return typeof item?.type === 'string' ? item.type : DEFAULT_TYPE[method];
}

/** Apple Pay is never offered: the app names itself an Android app to the checkout service. */
export const isAvailableOnPlatform = (method: PaymentMethod): boolean => method !== 'applePay';

async function isMethodSupported(
  method: PaymentMethod,
  paymentMethods: PaymentMethodsResponse,
  configuration: PaymentConfiguration,
): Promise<boolean> {
  if (!isAvailableOnPlatform(method)) return false;
  if (method !== 'googlePay') return true;
  const item = resolvePaymentMethodItem('googlePay', paymentMethods);
  if (!item) return false;
  try {
    return await paymentsSdk.AdyenGooglePay.isAvailable(item, configuration);
  } catch {
    return false;
  }
}

/** The methods the app offers for a session, in the session's order, each once. */
export async function getAvailablePaymentMethods(
  paymentMethods: PaymentMethodsResponse,
  configuration: PaymentConfiguration,
): Promise<PaymentMethod[]> {
  const offered: PaymentMethod[] = [];
  for (const item of itemsOf(paymentMethods)) {
    const type = lowerType(item);
    const method = type === undefined ? undefined : mapAdyenTypeToMethod(type);
    if (!method || offered.includes(method)) continue;
    if (await isMethodSupported(method, paymentMethods, configuration)) offered.push(method);
  }
  return offered;
}
