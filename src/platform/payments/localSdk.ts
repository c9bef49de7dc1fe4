import type {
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
  SessionContext,
  SessionResult,
  SubmittedData,
  Subscription,
} from './types';

/** What the payment page (or a test acting as it) needs to take one payment. */
export type PaymentPageSession = {
  sessionId: string;
  sessionData: string;
  clientKey: string;
  amount: { value: number; currency: string };
};

/**
 * One open payment as the surface that shows it sees it: the method type and session to pay, and the way
 * back to the component. Each report after the first result is ignored.
 */
export type PaymentAttempt = {
  readonly type: string;
  readonly session: PaymentPageSession;
  submitted(data: SubmittedData): void;
  completed(result: SessionResult): void;
  /** `at` "component" for what the page itself ended (closed, declined), "session" for the provider's errors. */
  failed(error: PaymentError, at: 'component' | 'session'): void;
  /** Apple Pay: asks the app to authorise; resolves with its answer. */
  authorise(payment: unknown): Promise<boolean>;
};

/** Where payments are shown: the payment page in a frame (web), or a test that plays the page (Node). */
export type PaymentSurface = {
  show(attempt: PaymentAttempt, baseUrl: string): void;
  close(attempt: PaymentAttempt): void;
};

function emitter() {
  const listeners = new Map<PaymentComponentEvent, Set<(...args: never[]) => void>>();
  return {
    addListener<E extends PaymentComponentEvent>(event: E, listener: PaymentComponentEvents[E]): Subscription {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener as (...args: never[]) => void);
      return { remove: () => void set.delete(listener as (...args: never[]) => void) };
    },
    emit<E extends PaymentComponentEvent>(event: E, ...args: Parameters<PaymentComponentEvents[E]>): void {
      for (const listener of [...(listeners.get(event) ?? [])]) (listener as (...a: unknown[]) => void)(...args);
    },
  };
}

async function post(url: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: Record<string, unknown> = {};
  try {
    parsed = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    parsed = {};
  }
  return { status: response.status, body: parsed };
}

/**
 * The payments SDK as it runs here, against the payment stand-in at `baseUrl` (its test environment): the
 * session context comes from the stand-in's set-up call, and each component shows its payment on `surface`.
 * Completions and the provider's errors go to the session's handlers; what the page itself ends (the traveller
 * closing it, a declined authorisation) goes to the component's `onError`.
 */
export function createLocalPaymentsSdk(baseUrl: () => string, surface: PaymentSurface) {
  let current: { context: SessionContext; clientKey: string; amount: PaymentPageSession['amount'] } | undefined;
  const completionHandlers = new Set<CompletionHandler>();
  const errorHandlers = new Set<ErrorHandler>();
  const googlePay = { available: true };

  class LocalComponent implements PaymentComponent {
    private readonly events = emitter();
    readonly eventEmitterTarget = { addListener: this.events.addListener };
    private attempt: PaymentAttempt | undefined;
    private authorisation: ((result: AuthorizationResult) => void) | undefined;

    constructor(private readonly type: string) {}

    isSupported(event: PaymentComponentEvent): boolean {
      if (event.startsWith('onApplePay')) return this.type === 'applepay';
      // completions reach the session's handler; the component reports only its own errors and submits
      return event !== 'onComplete';
    }

    open(methods: PaymentMethodItem | PaymentMethodsResponse, configuration: PaymentConfiguration): void {
      const item = 'paymentMethods' in methods ? undefined : methods;
      const type = (item?.type ?? this.type).toLowerCase();
      if (!current) {
        this.events.emit('onError', { errorCode: 'noSession', message: 'No payment session was created' });
        return;
      }
      const session: PaymentPageSession = {
        sessionId: current.context.id,
        sessionData: current.context.sessionData,
        clientKey: configuration.clientKey ?? current.clientKey,
        amount: current.amount,
      };
      let ended = false;
      const end = () => {
        if (ended) return false;
        ended = true;
        return true;
      };
      const attempt: PaymentAttempt = {
        type,
        session,
        submitted: (data) => {
          if (!ended) this.events.emit('onSubmit', data);
        },
        completed: (result) => {
          if (!end()) return;
          for (const handler of [...completionHandlers]) handler(result, this);
        },
        failed: (error, at) => {
          if (!end()) return;
          if (at === 'component') this.events.emit('onError', error);
          else for (const handler of [...errorHandlers]) handler(error, this);
        },
        authorise: (payment) =>
          new Promise<boolean>((resolve) => {
            this.authorisation = (result) => resolve(result.success === true);
            this.events.emit('onApplePayAuthorization', payment);
          }),
      };
      this.attempt = attempt;
      surface.show(attempt, baseUrl());
    }

    hide(_success: boolean): Promise<void> {
      if (this.attempt) surface.close(this.attempt);
      this.attempt = undefined;
      return Promise.resolve();
    }

    provideShippingContactUpdate(): void {}

    provideShippingMethodUpdate(): void {}

    provideAuthorizationResult(result: AuthorizationResult): void {
      const answer = this.authorisation;
      this.authorisation = undefined;
      answer?.(result);
    }
  }

  const sdk: PaymentsSdk = {
    SessionHelper: {
      async createSession(session, configuration) {
        const { status, body } = await post(
          `${baseUrl()}/checkoutshopper/v1/sessions/${encodeURIComponent(session.id)}/setup`,
          { sessionData: session.sessionData, clientKey: configuration.clientKey },
        );
        if (status !== 200) {
          throw Object.assign(new Error('The payment session could not be set up'), {
            code: typeof body.errorCode === 'string' ? body.errorCode.toUpperCase() : 'SETUP_FAILED',
          });
        }
        const context: SessionContext = {
          id: session.id,
          sessionData: session.sessionData,
          paymentMethods: (body.paymentMethods as PaymentMethodsResponse | undefined) ?? { paymentMethods: [] },
        };
        current = {
          context,
          clientKey: configuration.clientKey ?? '',
          amount: (body.amount as PaymentPageSession['amount'] | undefined) ?? { value: 0, currency: '' },
        };
        return context;
      },
      assignCompletionHandler(handler) {
        completionHandlers.add(handler);
        return { remove: () => void completionHandlers.delete(handler) };
      },
      assignErrorHandler(handler) {
        errorHandlers.add(handler);
        return { remove: () => void errorHandlers.delete(handler) };
      },
    },
    getWrapper(type, paymentMethods) {
      const lower = type.toLowerCase();
      const paymentMethod = paymentMethods.paymentMethods.find((m) => m.type?.toLowerCase() === lower);
      return { nativeComponent: new LocalComponent(lower), ...(paymentMethod ? { paymentMethod } : {}) };
    },
    checkConfiguration(configuration) {
      if (typeof configuration.clientKey !== 'string' || configuration.clientKey === '')
        throw new Error('The payment configuration has no client key');
    },
    AdyenGooglePay: {
      isAvailable: (item, configuration) =>
        Promise.resolve(
          googlePay.available && item.type?.toLowerCase() === 'googlepay' && configuration.environment === 'test',
        ),
    },
    AdyenApplePay: {
      isAvailable: (item) => Promise.resolve(item.type?.toLowerCase() === 'applepay'),
    },
  };

  return {
    sdk,
    /** Whether the local wallet reports Google Pay as available (tests and the demo switch it). */
    googlePay,
    reset: () => {
      current = undefined;
      completionHandlers.clear();
      errorHandlers.clear();
      googlePay.available = true;
    },
  };
}

export { post as postJson };
