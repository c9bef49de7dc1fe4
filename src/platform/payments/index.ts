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

/**
 * The payments SDK the app uses: here its local form, backed by the build's payment service. On the web each
 * component shows the payment service's own payment page in a frame over the app (./local.web: messages checked
 * by origin and frame, card numbers never leave the page); elsewhere an opened payment waits for a test to play
 * the traveller's part (./local, ./testing).
 */
export const paymentsSdk: PaymentsSdk = localPayments.sdk;
