import { localPayments } from './local';
import type { PaymentsSdk } from './types';

export { CANCELED_BY_SHOPPER, ResultCode } from './types';
export type {
  ApplePayConfiguration,
  AuthorizationResult,
  CompletionHandler,
  ErrorHandler,
  PaymentComponent,
  PaymentComponentEvent,
  PaymentComponentEvents,
  PaymentConfiguration,
  PaymentError,
  PaymentMethodItem,
  PaymentMethodsResponse,
  PaymentsSdk,
  SessionConfiguration,
  SessionContext,
  SessionResult,
  ShippingContactUpdate,
  ShippingMethodUpdate,
  SubmittedData,
  Subscription,
} from './types';

/** The payments SDK the app uses: here its local form, backed by the build's payment service. */
export const paymentsSdk: PaymentsSdk = localPayments.sdk;
