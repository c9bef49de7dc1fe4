/**
 * The payments SDK in its sessions flow, as the app uses it: a session context made from the checkout's payment
 * session, one component per method type that shows the payment, and the events through which it reports.
 * The local form (./local, ./local.web) is a small payment page of our own served by the payment stand-in.
 */

/** One payment method item of a session, as the provider lists it (`type` such as "scheme" or "paypal"). */
export type PaymentMethodItem = { type?: string; name?: string; brands?: string[] } & Record<string, unknown>;

/** The session's payment methods record. */
export type PaymentMethodsResponse = { paymentMethods: PaymentMethodItem[] } & Record<string, unknown>;

/** What the SDK is given to make a session context: the payment session's id and data. */
export type SessionConfiguration = { id: string; sessionData: string };

export type ShippingContactUpdate = { errors?: unknown[]; newTotal?: unknown; newLineItems?: unknown[] };
export type ShippingMethodUpdate = { newTotal?: unknown; newLineItems?: unknown[] };
export type AuthorizationResult = { success: boolean; errors?: unknown[] };

/** The Apple Pay callbacks a configuration may carry; without them a payment cannot be authorised. */
export type ApplePayConfiguration = {
  onShippingContactChange?: (contact: unknown) => ShippingContactUpdate | Promise<ShippingContactUpdate>;
  onShippingMethodChange?: (method: unknown) => ShippingMethodUpdate | Promise<ShippingMethodUpdate>;
  onAuthorize?: (payment: unknown) => AuthorizationResult | Promise<AuthorizationResult>;
};

/**
 * The SDK's configuration: the payment session's free-form `clientConfig`, handed on unchanged (the app reads
 * only `clientKey` and `environment`), plus the drop-in setting the app adds when it opens one method.
 */
export type PaymentConfiguration = Record<string, unknown> & {
  clientKey?: string;
  environment?: string;
  applepay?: ApplePayConfiguration;
  dropin?: { skipListWhenSinglePaymentMethod?: boolean };
};

/** The SDK's session context; the app reads its `paymentMethods`. */
export type SessionContext = { id: string; sessionData: string; paymentMethods: PaymentMethodsResponse };

/** A completed payment as the SDK reports it: its session and result code (see `ResultCode`). */
export type SessionResult = { sessionId: string; resultCode: string; sessionResult?: string };

/** A payment the SDK ended in error; `errorCode` "canceledByShopper" when the traveller closed it. */
export type PaymentError = { errorCode: string; message: string };

/** What a component submitted: the payment data (never card numbers in the clear) and any extra data. */
export type SubmittedData = { paymentData?: unknown; extra?: unknown };

export type Subscription = { remove(): void };

/** The events of a component and what each hands its listener. */
export type PaymentComponentEvents = {
  onError: (error: PaymentError) => void;
  onComplete: (result: SessionResult) => void;
  onSubmit: (data: SubmittedData) => void;
  onApplePayShippingContactChange: (contact: unknown) => void;
  onApplePayShippingMethodChange: (method: unknown) => void;
  onApplePayAuthorization: (payment: unknown) => void;
};

export type PaymentComponentEvent = keyof PaymentComponentEvents;

export type PaymentEventEmitter = {
  addListener<E extends PaymentComponentEvent>(event: E, listener: PaymentComponentEvents[E]): Subscription;
};

/** One method's component: it shows the payment when opened and reports through its events. */
export type PaymentComponent = {
  readonly eventEmitterTarget: PaymentEventEmitter;
  isSupported(event: PaymentComponentEvent): boolean;
  /** Opens with one method item (the session's) or the whole methods record. */
  open(methods: PaymentMethodItem | PaymentMethodsResponse, configuration: PaymentConfiguration): void;
  /** Closes the component after a result. */
  hide(success: boolean): Promise<void>;
  provideShippingContactUpdate(update: ShippingContactUpdate): void;
  provideShippingMethodUpdate(update: ShippingMethodUpdate): void;
  provideAuthorizationResult(result: AuthorizationResult): void;
};

export type CompletionHandler = (result: SessionResult, component: PaymentComponent) => void;
export type ErrorHandler = (error: PaymentError, component: PaymentComponent) => void;

/** The result codes of a completed payment. */
export const ResultCode = {
  authorised: 'Authorised',
  refused: 'Refused',
  pending: 'Pending',
  received: 'Received',
  cancelled: 'Cancelled',
  error: 'Error',
} as const;

/** The error code of a payment the traveller closed. */
export const CANCELED_BY_SHOPPER = 'canceledByShopper';

export type PaymentsSdk = {
  SessionHelper: {
    /** Makes the session context; rejects when the provider refuses the session or cannot be reached. */
    createSession(session: SessionConfiguration, configuration: PaymentConfiguration): Promise<SessionContext>;
    assignCompletionHandler(handler: CompletionHandler): Subscription;
    assignErrorHandler(handler: ErrorHandler): Subscription;
  };
  /** The component for a method type, with the session's item of that type when it lists one. */
  getWrapper(
    type: string,
    paymentMethods: PaymentMethodsResponse,
  ): { nativeComponent: PaymentComponent; paymentMethod?: PaymentMethodItem };
  /** Throws when the configuration cannot be used. */
  checkConfiguration(configuration: PaymentConfiguration): void;
  AdyenGooglePay: { isAvailable(item: PaymentMethodItem, configuration: PaymentConfiguration): Promise<boolean> };
  AdyenApplePay: { isAvailable(item: PaymentMethodItem, configuration: PaymentConfiguration): Promise<boolean> };
};
