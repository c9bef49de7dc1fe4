/*
 * Tests the two payment hooks with the SDK wrapper replaced by mocks that the test answers by
 * hand. Each context request lands in `asked` with an unresolved promise, and each started
 * component lands in `started` with its handlers, so a test decides when a fetch succeeds or fails
 * and what a component reports. The first group covers caching, retry and invalidation of the
 * session context. The second follows a requested method through the checkout mutation and the
 * context to one result.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { CheckoutState, PaymentSession } from '@/api/checkout';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import type { PaymentComponent, PaymentConfiguration, SessionConfiguration, SessionContext } from '@/platform/payments';
import { AdyenApi, ComponentContextImpl, type AdyenHandlers } from './AdyenApi';
import type { PaymentMethod } from './paymentMethods';
import type { PaymentAttemptResult } from './types';
import { SESSION_CREATE_FAILED, SESSION_REQUEST_FAILED, useAdyen, type PaymentSessionMutation } from './useAdyen';
import { useAdyenSession } from './useAdyenSession';

/**
 * A promise settled from outside, which lets a test look at the state while an answer is still
 * outstanding.
 */
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
const deferred = <T,>(): Deferred<T> => {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned, which is what the `!` tells the compiler.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/** Every context the SDK is asked for, answered when the test says. */
let asked: { session: SessionConfiguration; configuration: PaymentConfiguration; answer: Deferred<SessionContext> }[];
/** Every component started, with the handlers it reports to. */
let started: { context: SessionContext; method: PaymentMethod; handlers: AdyenHandlers; component: PaymentComponent }[];
let logs: CapturedLogs;

/**
 * `made` carries the number of the request, so two contexts for the same session id still differ
 * in content.
 */
const contextFor = (id: string, n: number): SessionContext => ({
  id,
  sessionData: `data-${id}`,
  paymentMethods: { paymentMethods: [{ type: 'scheme' }, { type: 'paypal' }], made: n },
});

// the query cache tells its observers at once, so that a flush of promises shows its state
notifyManager.setScheduler((callback) => queueMicrotask(callback));

beforeEach(() => {
  // Emptied for each test, because the helpers and expectations work with positions and lengths in
  // these lists.
  asked = [];
  started = [];
  logs = captureLogs();
  jest.spyOn(AdyenApi, 'createSessionContext').mockImplementation((session, configuration) => {
    const answer = deferred<SessionContext>();
    asked.push({ session, configuration, answer });
    return answer.promise;
  });
  jest.spyOn(AdyenApi, 'start').mockImplementation((context, _configuration, method, handlers) => {
    // Only `hide` is provided, so code under test that called another component method would fail
    // here.
    const component = { hide: jest.fn(() => Promise.resolve()) } as unknown as PaymentComponent;
    started.push({ context, method, handlers, component });
    // A real handle with no subscriptions, so disposing it works without the SDK.
    return new ComponentContextImpl(component, []);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  logs.restore();
});

/**
 * An empty async act lets waiting promise callbacks run and the renders they cause finish.
 */
const flush = () => act(async () => {});
/**
 * Answers the newest request by default. The default is worked out at each call, so after a retry
 * it means the retry; pass an index to answer an older request.
 */
const answerNext = async (n = asked.length - 1) => {
  await act(async () => asked[n]!.answer.resolve(contextFor(asked[n]!.session.id, n)));
};
/**
 * Rejects the newest request by default. Where the hook retries, the retry has been added to
 * `asked` by the time this returns.
 */
const failNext = async (n = asked.length - 1) => {
  await act(async () => asked[n]!.answer.reject(new Error('setup failed')));
};

describe('useAdyenSession: the context cache', () => {
  type Inputs = { id: string; sessionData: string; clientKey: string; environment: string };
  const base: Inputs = { id: 'CS1', sessionData: 'data-1', clientKey: 'test_KEY', environment: 'test' };
  // Both arguments are new objects on each render, so the context can be kept only if the hook
  // compares values and not references.
  const render = (inputs: Inputs) =>
    renderHook(
      ({ id, sessionData, clientKey, environment }: Inputs) =>
        useAdyenSession({ id, sessionData }, { clientKey, environment, amount: { value: 1 } }),
      { initialProps: inputs },
    );

  it('asks once for a session and keeps its context while nothing of its key changes', async () => {
    const hook = render(base);
    expect(asked).toHaveLength(1);
    expect(logs.texts()).toContain('AdyenHooks info Fetching Adyen session context for  CS1');
    await answerNext();
    expect(hook.result.current.session?.id).toBe('CS1');
    hook.rerender({ ...base }); // equal values in new records
    await flush();
    expect(asked).toHaveLength(1);
    expect(logs.texts()).toContain('AdyenHooks info Got adyen session context');
  });

  it.each<[keyof Inputs, string]>([
    ['id', 'CS2'],
    ['sessionData', 'data-2'],
    ['clientKey', 'test_OTHER'],
    ['environment', 'live'],
  ])('counts the context no longer when the %s changes, and asks anew', async (field, value) => {
    // Each row changes one field of the key, starting from a context that has already been
    // answered.
    const hook = render(base);
    await answerNext();
    hook.rerender({ ...base, [field]: value });
    // Checked straight after the rerender, with no flush: the old context must be gone at once,
    // not only when the new one arrives.
    expect(hook.result.current.session).toBeNull();
    expect(asked).toHaveLength(2);
    // Session and configuration are merged so that the changed field can be found in one record,
    // whichever of the two it belongs to.
    expect({ ...asked[1]!.session, ...asked[1]!.configuration }).toMatchObject({
      [field === 'id' ? 'id' : field]: value,
    });
    await answerNext();
    expect(hook.result.current.session).not.toBeNull();
  });

  it('ignores an answer that arrives for an older session', async () => {
    const hook = render(base);
    hook.rerender({ ...base, id: 'CS2' });
    expect(asked.map((a) => a.session.id)).toEqual(['CS1', 'CS2']);
    // Answers the CS1 request while CS2 is current; accepting it would pair the new session with
    // the old context.
    await answerNext(0);
    expect(hook.result.current.session).toBeNull();
    await answerNext(1);
    expect(hook.result.current.session?.id).toBe('CS2');
  });

  it('tries once more at once when the first fetch fails, without showing the failure', async () => {
    const hook = render(base);
    await failNext();
    // The retry is already on its way when the failure has been handled, which is why the hook
    // still reports no error.
    expect(asked).toHaveLength(2);
    expect(hook.result.current.error).toBe(false);
    await answerNext();
    expect(hook.result.current).toMatchObject({ error: false, session: { id: 'CS1' } });
  });

  it('keeps the error after the retry fails too, until invalidated; then tries afresh with its own retry', async () => {
    const hook = render(base);
    await failNext();
    // The second failure uses up the single retry, and only now does the error show.
    await failNext();
    expect(hook.result.current).toMatchObject({ error: true, session: null });
    hook.rerender({ ...base });
    await flush();
    // Still two requests: a render with equal values must not start a third, or a lasting failure
    // would lead to a request on every render.
    expect(asked).toHaveLength(2);
    // One line for each failed request, the silently retried one included.
    expect(logs.texts().filter((t) => t.includes('Failed to fetch adyen session context'))).toHaveLength(2);

    act(() => hook.result.current.invalidate());
    expect(hook.result.current.error).toBe(false);
    expect(asked).toHaveLength(3);
    // Invalidating made request 3. Its failure leads to request 4, which shows that the retry
    // allowance was renewed.
    await failNext();
    expect(asked).toHaveLength(4);
    await answerNext();
    expect(hook.result.current.session?.id).toBe('CS1');
  });

  it('makes a new context after an invalidation', async () => {
    const hook = render(base);
    await answerNext();
    const first = hook.result.current.session;
    act(() => hook.result.current.invalidate());
    expect(logs.texts()).toContain('AdyenHooks info Invalidated adyen session');
    expect(hook.result.current.session).toBeNull();
    await answerNext();
    expect(asked).toHaveLength(2);
    // Compared by identity, since both contexts carry the id CS1.
    expect(hook.result.current.session).not.toBe(first);
  });
});

describe('useAdyen: from a requested method to a result', () => {
  const paymentSession: PaymentSession = {
    sessionId: 'CS1',
    sessionData: 'data-CS1',
    clientConfig: { clientKey: 'test_KEY', environment: 'test' },
  };
  // The checkout state as far as these tests need it; the cast covers the fields left out.
  const stateWith = (session: PaymentSession | undefined) =>
    ({ sessionData: 'checkout-2', basket: { paymentSession: session } }) as unknown as CheckoutState;

  // Renders the hook with a payment session or none, and with the checkout's answer supplied by
  // the test. The returned arrays collect request bodies, results and state updates in order.
  function setUp(initial: PaymentSession | null, sessionAnswer: () => Promise<CheckoutState>) {
    // Without retries a rejected answer fails the mutation at once. The infinite gcTime keeps the
    // client from setting a clean-up timer that could outlast the test.
    const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const sent: unknown[] = [];
    const mutation: PaymentSessionMutation = {
      mutationKey: ['get-payment-session'],
      scope: { id: 'global-checkout-mutate' },
      mutationFn: (body) => {
        sent.push(body);
        return sessionAnswer();
      },
    };
    const results: PaymentAttemptResult[] = [];
    const updates: CheckoutState[] = [];
    // A ref and not a prop, so a test can change the value without a rerender; the hook has to
    // read it when the request is made.
    const sessionDataRef = { current: 'checkout-1' as string | null };
    const hook = renderHook(
      ({ session }: { session: PaymentSession | null }) =>
        useAdyen({
          paymentSession: session,
          sessionDataRef,
          onOrderStateUpdate: (state) => updates.push(state),
          onResult: (result) => results.push(result),
          paymentSessionMutation: mutation,
        }),
      { initialProps: { session: initial }, wrapper },
    );
    return { hook, sent, results, updates, sessionDataRef };
  }

  it('asks the checkout once for a payment session, then opens the component on its new context', async () => {
    const answer = deferred<CheckoutState>();
    const { hook, sent, updates } = setUp(null, () => answer.promise);
    act(() => hook.result.current.handleRequestPayment('card'));
    await flush();
    expect(sent).toEqual([{ sessionData: 'checkout-1' }]);
    expect(hook.result.current).toMatchObject({ isPending: true, pending: 'card', availableMethods: null });

    // The answer reaches the owner through `onOrderStateUpdate`. The hook sees the new payment
    // session only when it comes back as a prop, which the rerender below plays out.
    await act(async () => answer.resolve(stateWith(paymentSession)));
    expect(updates).toEqual([stateWith(paymentSession)]);
    hook.rerender({ session: paymentSession });
    expect(asked).toHaveLength(1);
    // only the context is being made: nothing shows as waiting
    expect(hook.result.current).toMatchObject({ isPending: false, pending: null });
    // The card request made earlier has been remembered, so the component starts as soon as the
    // context arrives, without a second call.
    await answerNext();
    expect(started.map((s) => s.method)).toEqual(['card']);
    expect(sent).toHaveLength(1);
    expect(hook.result.current).toMatchObject({
      isPending: true,
      pending: 'card',
      availableMethods: ['card', 'paypal'],
    });
  });

  it('drops a request whose payment session could not be had, so a later session starts nothing', async () => {
    const { hook, results } = setUp(null, () => Promise.reject(new Error('offline')));
    act(() => hook.result.current.handleRequestPayment('paypal'));
    await flush();
    expect(results).toEqual([{ success: false, error: SESSION_REQUEST_FAILED }]);
    expect(hook.result.current).toMatchObject({ isPending: false, pending: null });

    // A session that turns up later must not revive the failed request, or a payment would open
    // that the shopper is no longer waiting for.
    hook.rerender({ session: paymentSession });
    await answerNext();
    expect(started).toEqual([]);
  });

  it('sends nothing without checkout session data, and drops the request', async () => {
    const { hook, sent, results, sessionDataRef } = setUp(null, () => Promise.reject(new Error('unused')));
    // Cleared after rendering but before the request, so the check has to happen at request time.
    sessionDataRef.current = null;
    act(() => hook.result.current.handleRequestPayment('card'));
    await flush();
    expect(sent).toEqual([]);
    expect(results).toEqual([{ success: false, error: SESSION_REQUEST_FAILED }]);
    expect(logs.texts()).toContain('AdyenHooks error No session data');
    expect(hook.result.current).toMatchObject({ isPending: false, pending: null });
  });

  it('fails a request with "int_session_create_failed" once the context cannot be made, and asks anew on the next', async () => {
    const { hook, results } = setUp(paymentSession, () => Promise.reject(new Error('unused')));
    // The context is fetched on mount because a session is present. This first failure starts the
    // retry, so the request below is made while the second fetch is still open.
    await failNext();
    act(() => hook.result.current.handleRequestPayment('card'));
    // Fails the retry as well, and only then is the waiting request reported as failed.
    await failNext();
    expect(results).toEqual([{ success: false, error: SESSION_CREATE_FAILED }]);
    expect(SESSION_CREATE_FAILED.errorCode).toBe('int_session_create_failed');
    expect(started).toEqual([]);

    act(() => hook.result.current.handleRequestPayment('card'));
    // Two fetches failed earlier; the new request clears that error and makes the third, so an
    // earlier failure does not block paying.
    expect(asked).toHaveLength(3);
    await answerNext();
    expect(started.map((s) => s.method)).toEqual(['card']);
    expect(results).toHaveLength(1);
  });

  it('runs each attempt on a fresh context and hands each result over once', async () => {
    const { hook, results } = setUp(paymentSession, () => Promise.reject(new Error('unused')));
    await answerNext();
    act(() => hook.result.current.handleRequestPayment('card'));
    await flush();
    const first = started[0]!;
    // Submitted data arrives before the result and has to be kept until completion, where `extra`
    // becomes `extraData` and `paymentData` becomes `paymentMethodData`.
    act(() => first.handlers.onSubmit({ paymentData: { paymentMethod: { type: 'scheme' } }, extra: { x: 1 } }));
    await act(async () =>
      first.handlers.onComplete(
        { sessionId: 'CS1', resultCode: 'Refused', sessionResult: 'secret-result' },
        first.component,
      ),
    );
    // a second report of the same attempt is not a second result
    await act(async () => first.handlers.onError({ errorCode: 'late', message: '' }, first.component));
    // The component is hidden with true because the attempt completed, even though the result was
    // a refusal.
    expect(first.component.hide).toHaveBeenCalledWith(true);
    expect(results).toEqual([
      {
        success: true,
        session: { sessionId: 'CS1', resultCode: 'Refused', sessionResult: 'secret-result' },
        extraData: { x: 1 },
        paymentMethodData: { paymentMethod: { type: 'scheme' } },
      },
    ]);
    expect(hook.result.current).toMatchObject({ isPending: false, pending: null });
    expect(asked).toHaveLength(2); // the context was invalidated after the attempt

    act(() => hook.result.current.handleRequestPayment('paypal'));
    // Answers the second context request, made when the first attempt ended; the PayPal request
    // has been waiting for it.
    await answerNext();
    expect(started).toHaveLength(2);
    // The session id is the same, so identity is what shows that the used context was not taken
    // again.
    expect(started[1]!.context).not.toBe(first.context);
    await act(async () =>
      started[1]!.handlers.onError({ errorCode: 'canceledByShopper', message: 'closed' }, started[1]!.component),
    );
    // The shopper's cancellation is passed on as an ordinary error with its code intact, which
    // later classing of the result depends on.
    expect(results[1]).toEqual({ success: false, error: { errorCode: 'canceledByShopper', message: 'closed' } });
    // the logs name the result and error codes, never what was submitted or the whole result
    const text = logs.texts().join('\n');
    expect(text).toContain('Adyen payment completed with result:  Refused');
    expect(text).not.toContain('secret-result');
    // "scheme" occurs in the submitted payment data, so finding it in the logs would mean that
    // data had been written out.
    expect(text).not.toContain('scheme');
  });
});
