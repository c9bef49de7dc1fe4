/*
 * Feeds the basket coordinator finished payment attempts and checks where each one leads: a
 * finalise, a prompt, a change of screen or nothing. Navigation, the token store and the payment
 * hook are mocked, and the finalise call is a spy whose answers are queued per test. A test
 * renders the hook with draw, then passes an attempt to the captured onResult through deliver,
 * which also waits for the outcome. The last group goes the other way and checks which payment
 * requests the coordinator lets through to the payment hook.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { CheckoutService, type BasketState, type CheckoutResult, type CheckoutState } from '@/api/checkout';
import { captureLogs } from '@/core/logging/testing';
import { crashReports, reportedTags } from '@/platform/crash/testing';
import type { OrderStateHandle } from '../models';
import type { PaymentAttemptResult, UseAdyenOptions } from '../payment';
import { serviceError } from '../testing/failures';
import { useCheckoutBasketCoordinator } from './useCheckoutBasketCoordinator';

const mockNavigation = { replace: jest.fn(), navigate: jest.fn(), prompt: jest.fn() };
jest.mock('./basketNavigation', () => ({
  basketNavigation: {
    // The arrow functions look mockNavigation up only when called. The factory runs while the
    // imports are loading, before that constant has its value, so passing its functions directly
    // would fail.
    replace: (screen: string) => mockNavigation.replace(screen),
    navigate: (screen: string) => mockNavigation.navigate(screen),
    prompt: (title: string, message: string, button: string) => mockNavigation.prompt(title, message, button),
  },
  ADD_CHECKOUT_BOOKING: 'add-checkout-booking',
  CUSTOMER_DETAILS: 'checkout-card',
}));

/**
 * Clearing the mocks between tests drops the recorded calls but keeps this resolving default.
 */
const mockStoreTokens = jest.fn((_tokens: string[]) => Promise.resolve());
jest.mock('@/bookings/retrieval/bookingRetrieval', () => ({
  storeTokens: (tokens: string[]) => mockStoreTokens(tokens),
}));

/** The payment hook as the coordinator sees it: the test hands it results and watches its requests. */
const mockAdyen = { options: null as UseAdyenOptions | null, requested: [] as string[] };
// Only useAdyen is replaced. The rest of the module stays real, so kindOfPaymentResult still sorts
// the attempts in these tests.
jest.mock('../payment', () => {
  const actual = jest.requireActual('../payment');
  return {
    ...actual,
    useAdyen: (options: UseAdyenOptions) => {
      // Overwritten on each render, so deliver calls the onResult of the latest one.
      mockAdyen.options = options;
      // The mocked isPending stays false, so a pending payment seen in these tests comes from the
      // coordinator's own finalising flag.
      return {
        handleRequestPayment: (method: string) => mockAdyen.requested.push(method),
        availableMethods: ['card', 'googlePay'],
        pending: null,
        isPending: false,
      };
    },
  };
});

const result: CheckoutResult = {
  bookingStateTokens: ['state-token-1'],
  bookingReferences: ['ORV-1'],
  transactionSummary: { transactionId: 't-1', totalPrice: { amount: 58, currency: 'GBP' }, items: [] },
};

/**
 * Overrides replace whole top-level fields and are not merged deeper. By default the required
 * customer fields are filled, so a payment request is let through.
 */
const basket = (over: Partial<BasketState> = {}): BasketState => ({
  reservationExpires: null,
  reservationExpired: false,
  bookingReferences: ['ORV-1'],
  bookingStateTokens: ['state-token-1'],
  basket: [
    {
      id: 'line-1',
      title: 'Tour',
      subTitle: null,
      imageUrl: '',
      quantity: [{ name: 'Adult', quantity: 2 }],
      price: { amount: 58, currency: 'GBP' },
      offer: { code: '', label: null },
    },
  ],
  customer: {
    email: 'a@example.com',
    firstName: 'A',
    lastName: 'B',
    phoneNumber: null,
    receiveOffers: null,
    required: ['firstName', 'lastName', 'email'],
    visible: ['firstName', 'lastName', 'email'],
  },
  price: { amount: 58, currency: 'GBP' },
  orderClientSessionKey: 'key',
  ...over,
});

function handleOf(state: CheckoutState): OrderStateHandle {
  return {
    sessionDataRef: { current: state.sessionData },
    currentOrderRef: { current: state },
    generationRef: { current: 0 },
    currentOrder: state,
    onOrderStateUpdate: jest.fn(),
  };
}

/**
 * Success here means that the attempt ended with a result code, not that money was taken: Refused
 * and Pending are built with this too.
 */
const paid = (resultCode: string): PaymentAttemptResult => ({
  success: true,
  session: { sessionId: 'pay-session-1', resultCode },
  extraData: null,
  paymentMethodData: { paymentMethod: { type: 'scheme' } },
});
const failed = (errorCode: string): PaymentAttemptResult => ({ success: false, error: { message: 'x', errorCode } });

let client: QueryClient;
let finalise: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  crashReports.clear();
  mockAdyen.requested = [];
  client = new QueryClient({ defaultOptions: { mutations: { retryDelay: 1 } } });
  finalise = jest.spyOn(CheckoutService, 'postCheckoutV2Finaliseorder');
});
afterEach(() => {
  // Puts the real method back, so the next test's spy starts without answers left in this one's
  // queue.
  finalise.mockRestore();
  client.clear();
});

function draw(basketOver: Partial<BasketState> = {}) {
  const state = { sessionData: 'checkout-session-data', basket: basket(basketOver) } as unknown as CheckoutState;
  const onComplete = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Each render builds a new handle from the same state, so a ref written through one handle is
  // not seen through the next.
  const view = renderHook(() => useCheckoutBasketCoordinator(onComplete, handleOf(state)), { wrapper });
  return { view, onComplete };
}

/**
 * Without a condition it returns right after the attempt is handled. With one it polls up to 200
 * times, 2 ms apart, and does not throw when time runs out; the assertions that follow then fail.
 */
async function deliver(outcome: PaymentAttemptResult, until: () => boolean = () => true) {
  await act(async () => mockAdyen.options!.onResult(outcome));
  for (let i = 0; i < 200 && !until(); i += 1) await act(async () => new Promise((r) => setTimeout(r, 2)));
}

type Case = {
  name: string;
  result: PaymentAttemptResult;
  /** What the finalise answers, call after call. */
  answers: (CheckoutResult | Error)[];
  /**
   * Counts the first finalise and the tries of the persisted copy together.
   */
  finaliseCalls: number;
  /**
   * Null means that onComplete is never called and the traveller stays in the basket.
   */
  outcome: 'success' | 'failure' | null;
  prompt: [string, string] | null;
  /**
   * The screen changes as soon as a paid attempt arrives, before the finalise answers, so this is
   * true even where the outcome is a failure.
   */
  replaced: boolean;
};

/**
 * For Pending and Received, a 503 from the first finalise makes the coordinator wait for the
 * persisted copy. With the answers 503, 503, result, one call is the first finalise and two belong
 * to the copy, giving 3. With 503, 422 the copy is refused on its first call, giving 2. Attempts
 * that are refused, failed or closed never reach the finalise.
 */
const cases: Case[] = [
  {
    name: 'authorised',
    result: paid('Authorised'),
    answers: [result],
    finaliseCalls: 1,
    outcome: 'success',
    prompt: null,
    replaced: true,
  },
  {
    name: 'refused',
    result: paid('Refused'),
    answers: [],
    finaliseCalls: 0,
    outcome: null,
    prompt: ['Payment refused', 'Check your billing details or try another payment method.\nCode: Refused'],
    replaced: false,
  },
  {
    name: 'pending, then authorised at the provider',
    result: paid('Pending'),
    answers: [serviceError(503), serviceError(503), result],
    finaliseCalls: 3,
    outcome: 'success',
    prompt: null,
    replaced: true,
  },
  {
    name: 'received, then refused at the provider',
    result: paid('Received'),
    answers: [serviceError(503), serviceError(422, {}, 'Payment refused')],
    finaliseCalls: 2,
    outcome: 'failure',
    prompt: null,
    replaced: true,
  },
  {
    name: 'an error of the payment',
    result: failed('int_session_create_failed'),
    answers: [],
    finaliseCalls: 0,
    outcome: null,
    prompt: ['Payment cancelled', 'Check your payment details and try again.\nCode: int_session_create_failed'],
    replaced: false,
  },
  {
    name: 'closed by the traveller',
    result: failed('canceledByShopper'),
    answers: [],
    finaliseCalls: 0,
    outcome: null,
    prompt: null,
    replaced: false,
  },
];

describe('a finished payment attempt', () => {
  it.each(cases)('$name', async (c) => {
    for (const answer of c.answers) {
      // Answers are served in the order they are queued. Each rejection is created only when its
      // call comes, so an error still waiting in the queue is not an unhandled rejection.
      finalise.mockImplementationOnce(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
      );
    }
    const { onComplete } = draw();
    // Where no outcome is expected there is no event to wait for, and the prompt is already shown
    // by the time onResult returns.
    await deliver(c.result, () => c.outcome === null || onComplete.mock.calls.length > 0);

    expect(finalise).toHaveBeenCalledTimes(c.finaliseCalls);
    if (c.finaliseCalls > 0) {
      // Null extra data stays null and does not become the text "null", while the payment method
      // data is sent as a JSON string.
      expect(finalise.mock.calls[0][0].requestBody).toEqual({
        sessionData: 'checkout-session-data',
        paymentSessionId: 'pay-session-1',
        paymentExtraData: null,
        paymentMethodData: '{"paymentMethod":{"type":"scheme"}}',
      });
    }
    if (c.outcome === null) expect(onComplete).not.toHaveBeenCalled();
    else {
      expect(onComplete).toHaveBeenCalledTimes(1);
      // toEqual treats an undefined property as absent, so the failure may carry a moneyBack key
      // without a value.
      expect(onComplete.mock.calls[0][0]).toEqual(
        c.outcome === 'success' ? { success: true, ...result } : { success: false, bookingReferences: ['ORV-1'] },
      );
    }
    if (c.prompt) expect(mockNavigation.prompt).toHaveBeenCalledWith(c.prompt[0], c.prompt[1], 'Try Again');
    else expect(mockNavigation.prompt).not.toHaveBeenCalled();
    if (c.replaced) expect(mockNavigation.replace).toHaveBeenCalledWith('add-checkout-booking');
    else expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  it('a refusal is logged as a warning with its result code only', async () => {
    const logs = captureLogs();
    try {
      draw();
      await deliver(paid('Refused'), () => mockNavigation.prompt.mock.calls.length > 0);
      expect(logs.find('warn', 'CheckoutBasketCoordinator', 'Adyen payment result failed')?.parts).toEqual([
        'Adyen payment result failed',
        'Refused',
      ]);
      expect(logs.lines.filter((l) => l.level === 'error')).toEqual([]);
    } finally {
      logs.restore();
    }
  });

  it('an authorised payment whose finalise fails ends with the basket references and keeps a persisted retry', async () => {
    finalise.mockRejectedValueOnce(serviceError(409, {}, 'Conflict'));
    // The standing rejection answers the persisted copy, however often it tries. The payment is
    // Authorised, so the coordinator reports the failure without waiting for that copy.
    finalise.mockRejectedValue(serviceError(409, {}, 'Conflict'));
    const { onComplete } = draw();
    await deliver(paid('Authorised'), () => onComplete.mock.calls.length > 0);
    expect(onComplete).toHaveBeenCalledWith({ success: false, bookingReferences: ['ORV-1'] });
    expect(reportedTags()).toContain('checkout_finalise_failed');
    // The copy is recognised by the first element of its mutation key; mutations without a key
    // give undefined here.
    expect(
      client
        .getMutationCache()
        .getAll()
        .map((m) => m.options.mutationKey?.[0]),
    ).toContain('reliable-finalise-order');
  });

  it('an authorised payment of a basket without state tokens reports it and still finalises', async () => {
    finalise.mockResolvedValueOnce(result);
    const { onComplete } = draw({ bookingStateTokens: [] });
    await deliver(paid('Authorised'), () => onComplete.mock.calls.length > 0);
    expect(mockStoreTokens).not.toHaveBeenCalled();
    expect(reportedTags()).toContain('checkout_store_no_tokens');
    expect(onComplete).toHaveBeenCalledWith({ success: true, ...result });
  });

  it('a failed store of the tokens is reported and the finalise goes on', async () => {
    // The coordinator does not await the store, and catches its failure separately, so the
    // finalise starts either way.
    mockStoreTokens.mockRejectedValueOnce(new Error('disk full'));
    finalise.mockResolvedValueOnce(result);
    const { onComplete } = draw();
    await deliver(paid('Authorised'), () => onComplete.mock.calls.length > 0);
    expect(mockStoreTokens).toHaveBeenCalledWith(['state-token-1']);
    expect(reportedTags()).toContain('checkout_store_tokens_failed');
    expect(onComplete).toHaveBeenCalledWith({ success: true, ...result });
  });

  it('while a paid order waits for its payment to settle, no second payment starts and the traveller is told', async () => {
    let settle!: (value: CheckoutResult) => void;
    finalise.mockRejectedValueOnce(serviceError(503));
    // The second call is the persisted copy. Its promise stays open until settle is called, which
    // holds the coordinator in the confirming state. settle has no value before that call, hence
    // the wait for two calls below.
    finalise.mockImplementationOnce(() => new Promise<CheckoutResult>((resolve) => (settle = resolve)));
    const { view, onComplete } = draw();
    await deliver(paid('Pending'), () => finalise.mock.calls.length >= 2);
    expect(view.result.current.payment).toMatchObject({ isPending: true, confirming: true });
    // Dropped because a ref is set as soon as the paid attempt arrives; the request never gets to
    // the payment hook.
    act(() => view.result.current.payment.requestPayment('card'));
    expect(mockAdyen.requested).toEqual([]);
    // Resolving the copy completes the order and then clears both flags; act lets those updates be
    // drawn before they are checked.
    await act(async () => settle(result));
    expect(onComplete).toHaveBeenCalledWith({ success: true, ...result });
    expect(view.result.current.payment).toMatchObject({ isPending: false, confirming: false });
  });
});

describe('a payment is started only when the order can be finalised', () => {
  // The customer is spread in full because an override replaces the whole field. Email is among
  // the required fields, so null makes it missing.
  const emailMissing = { customer: { ...basket().customer, email: null } };
  it.each([
    ['a wallet with every required field', 'googlePay', {}, ['googlePay'], false],
    ['a wallet with a required field empty', 'googlePay', emailMissing, [], true],
    ['a card with every required field', 'card', {}, ['card'], false],
    // the service would take the money and then refuse the order for the missing details
    ['a card with a required field empty', 'card', emailMissing, [], true],
  ] as const)('%s', (_name, method, over, requested, toDetails) => {
    const { view } = draw(over as Partial<BasketState>);
    act(() => view.result.current.payment.requestPayment(method));
    expect(mockAdyen.requested).toEqual(requested);
    if (toDetails) expect(mockNavigation.navigate).toHaveBeenCalledWith('checkout-card');
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
