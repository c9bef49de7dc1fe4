export { AdyenApi, ComponentContextImpl, type AdyenHandlers } from './AdyenApi';
export {
  findKlarnaPaymentMethod,
  getAvailablePaymentMethods,
  isAvailableOnPlatform,
  isSelectablePaymentMethod,
  mapAdyenTypeToMethod,
  resolveAdyenWrapperType,
  resolvePaymentMethodItem,
  type PaymentMethod,
} from './paymentMethods';
export { kindOfPaymentResult, type PaymentResultKind } from './paymentResult';
export type { PaymentAttemptResult } from './types';
export {
  SESSION_CREATE_FAILED,
  SESSION_REQUEST_FAILED,
  useAdyen,
  type AdyenPayment,
  type PaymentSessionMutation,
  type UseAdyenOptions,
} from './useAdyen';
export { useAdyenCapture, type AdyenCapture } from './useAdyenCapture';
export { sessionContextKey, useAdyenSession, type AdyenSession, type SessionContextKey } from './useAdyenSession';
