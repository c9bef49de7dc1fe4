import { MutationObserver, QueryClient, type MutationOptions } from '@tanstack/react-query';
import type { CheckoutState } from '@/api/checkout';
import { standInsForThisFile } from '@/api/testing';
import { waitUntil } from '@/core/testing/waitUntil';
import { crashReports } from '@/platform/crash/testing';
import { startLogScan, type LogScan } from '../testing/logScan';
import { initialiseRequest, productOrderOf } from '../testing/standIn';
import { queryClientInstance, shouldDehydrateMutation as cacheDehydrationRule } from '@/core/query';
import { shouldRetryHard } from './retry';
import { CHECKOUT_MUTATION_SCOPE, mutations, RELIABLE_FINALISE_ORDER_KEY, type SessionLink } from './checkoutMutations';

const services = standInsForThisFile();
let scan: LogScan;
let client: QueryClient;

beforeEach(() => {
  services.control.reset();
  crashReports.clear();
  scan = startLogScan();
  // The definitions set `retry` but no delay, so this default makes a retried call wait 1 ms
  // instead of the library's backoff of a second and more.
  client = new QueryClient({ defaultOptions: { mutations: { retryDelay: 1 } } });
});
afterEach(() => {
  // Read before the scan is restored but asserted last, so that a failing expectation still leaves
  // the log restored and the cache emptied for the next test.
  const leaks = scan.leaks();
  scan.restore();
  client.clear();
  expect(leaks).toEqual([]);
});

/** The order session's holders as the provider keeps them. */
function sessionLink() {
  const answers: CheckoutState[] = [];
  // `satisfies` checks the shape yet leaves both `current` fields writable, though `SessionLink`
  // declares them readonly; the reset test assigns to them.
  const link = {
    sessionDataRef: { current: null as string | null },
    generationRef: { current: 0 },
    onOrderStateUpdate: (state: CheckoutState) => {
      scan.secretsOf(state);
      answers.push(state);
      // The next call in the queue reads this when it is sent, which is what chains one answer to
      // the following request.
      link.sessionDataRef.current = state.sessionData;
    },
  } satisfies SessionLink;
  return { link, answers };
}

/**
 * Enters the call in the cache at once, so the order of `run` calls is the order of the queue. The
 * definition passed in has by then already captured the link's generation.
 */
function run<TData, TVariables>(definition: MutationOptions<TData, Error, TVariables>, variables: TVariables) {
  return new MutationObserver(client, definition).mutate(variables);
}

const sentSessionData = () =>
  services.control
    .requests()
    .filter((r) => r.path.startsWith('/checkout/'))
    .map((r) => [r.operation, (r.body as { sessionData?: string }).sessionData]);

describe('the checkout in the app’s query cache', () => {
  it('gives the persisted finalise its rules as soon as the checkout loads, and the cache persists only it', async () => {
    const defaults = queryClientInstance.getMutationDefaults([RELIABLE_FINALISE_ORDER_KEY]);
    expect(defaults.retry).toBe(shouldRetryHard);
    expect(defaults.mutationFn).toEqual(expect.any(Function));
    // Without a scope it runs beside the queue and never waits behind another checkout call.
    expect(defaults.scope).toBeUndefined();
    const cache = queryClientInstance.getMutationCache();
    // A function that never settles holds both mutations in `pending`, the state in which the rule
    // has to tell them apart.
    const never = () => new Promise<never>(() => {});
    const finalise = cache.build(queryClientInstance, {
      mutationKey: [RELIABLE_FINALISE_ORDER_KEY],
      mutationFn: never,
    });
    const queued = cache.build(queryClientInstance, { ...mutations.finaliseOrder(), mutationFn: never });
    void finalise.execute({} as never);
    void queued.execute({} as never);
    await waitUntil(() => finalise.state.status === 'pending');
    // Both are unfinished, so only the mutation key can make the difference: the persisted
    // finalise is kept, the queued one is not.
    expect([cacheDehydrationRule(finalise as never), cacheDehydrationRule(queued as never)]).toEqual([true, false]);
    // This is the app-wide cache, which `afterEach` does not touch; the two endless mutations
    // would otherwise stay in it.
    cache.clear();
  });
});

describe('checkout calls in their queue', () => {
  it('run one at a time in the order started, each with the session data of the answer before it', async () => {
    // The earliest calls are the slowest. Run side by side, the later ones would find no session
    // data yet, or overtake the update.
    const { link, answers } = sessionLink();
    services.control.delay('postCheckoutV2Initialiseproductsession', 50);
    services.control.delay('postCheckoutV2CurrentUpdatequantity', 30);
    const key = 'serial-order';
    // All five are started while the link still holds null; they succeed because each reads the
    // session data only when its turn comes.
    const calls = [
      run(mutations.initialiseProductSession(key, link), initialiseRequest(key)),
      run(mutations.updateQuantity(link), { quantity: { adult: 2 } }),
      run(mutations.refresh(link), {}),
      run(mutations.updateOption(link), { optionId: 'opt-48h' }),
      run(mutations.refresh(link), {}),
    ];
    await Promise.all(calls);

    // Answer n feeds request n + 1: the initialise sends none, the quantity update sends that of
    // `answers[0]`, and the last refresh that of `answers[3]`.
    expect(sentSessionData()).toEqual([
      ['postCheckoutV2Initialiseproductsession', undefined],
      ['postCheckoutV2CurrentUpdatequantity', answers[0]!.sessionData],
      ['postCheckoutV2Refresh', answers[1]!.sessionData],
      ['postCheckoutV2CurrentUpdateoption', answers[2]!.sessionData],
      ['postCheckoutV2Refresh', answers[3]!.sessionData],
    ]);
    expect(productOrderOf(answers[4]!)).toMatchObject({ option: { optionId: 'opt-48h' } });
    // A set folds five equal scope ids into one; a call outside the queue would add `undefined`
    // and fail the comparison.
    expect(
      new Set(
        client
          .getMutationCache()
          .getAll()
          .map((m) => m.options.scope?.id),
      ),
    ).toEqual(new Set([CHECKOUT_MUTATION_SCOPE]));
  });

  it('a retried attempt sends the latest session data, not what it had when it was queued', async () => {
    const { link, answers } = sessionLink();
    await run(mutations.initialiseProductSession('retry-latest', link), initialiseRequest('retry-latest'));
    services.control.drop('postCheckoutV2CurrentUpdatequantity');
    await run(mutations.updateQuantity(link), { quantity: { adult: 1 } });
    const sent = services.control.requests('postCheckoutV2CurrentUpdatequantity');
    expect(sent).toHaveLength(2);
    // No other answer came between the two attempts, so the latest session data is that of the
    // initialise both times.
    expect(sent.map((r) => (r.body as { sessionData: string }).sessionData)).toEqual([
      answers[0]!.sessionData,
      answers[0]!.sessionData,
    ]);
    // One answer from the initialise and one from the second attempt; the dropped attempt stored
    // nothing.
    expect(answers).toHaveLength(2);
  });

  it('an initialise retried after a lost answer carries the same idempotency id and opens one session', async () => {
    const { link, answers } = sessionLink();
    // The service handles the first request and only its answer is lost, so the retry meets a
    // session that already exists.
    services.control.drop('postCheckoutV2Initialiseproductsession', { afterHandling: true });
    await run(mutations.initialiseProductSession('same-id', link), initialiseRequest('same-id'));
    const sent = services.control.requests('postCheckoutV2Initialiseproductsession');
    expect(sent.map((r) => (r.body as { idempotencyId: string }).idempotencyId)).toEqual(['same-id', 'same-id']);
    expect(services.state.checkout.sessions.size).toBe(1);
    expect(productOrderOf(answers[0]!).clientSessionKey).toBe('same-id');
  });

  it('drops an answer that arrives after the checkout was reset, and sends nothing queued before the reset', async () => {
    const { link, answers } = sessionLink();
    await run(mutations.initialiseProductSession('reset-while-away', link), initialiseRequest('reset-while-away'));
    services.control.delay('postCheckoutV2Refresh', 40);
    const late = run(mutations.refresh(link), {});
    // The handler is attached at once because this call rejects while the test is still waiting
    // for `late`.
    const queued = run(mutations.refresh(link), {}).catch((e: unknown) => e);
    // The reset must come after the first refresh has been sent; any earlier and that call would
    // be refused too, instead of having its answer dropped.
    await waitUntil(() => services.control.requests('postCheckoutV2Refresh').length === 1);
    // the provider resets: no session data, a new generation
    link.sessionDataRef.current = null;
    link.generationRef.current += 1;
    await late;
    // `late` still resolves for its caller, but its generation 0 no longer matches 1, so the link
    // keeps only the initialise's answer.
    expect(answers).toHaveLength(1);
    // The generation is checked before the session data, so this error wins although the session
    // data is null as well.
    expect(await queued).toMatchObject({ name: 'CheckoutResetError' });
    expect(services.control.requests('postCheckoutV2Refresh')).toHaveLength(1);
    // a call made after the reset, without a server session, sends nothing either
    await expect(run(mutations.refresh(link), {})).rejects.toMatchObject({ message: 'Session data is null' });
    // The new call captured generation 1 and passes the reset check; the null session data stops
    // it before anything is sent.
    expect(services.control.requests('postCheckoutV2Refresh')).toHaveLength(1);
  });

  it('stale session data gets a 409 that is not retried', async () => {
    const { link, answers } = sessionLink();
    await run(mutations.initialiseProductSession('stale', link), initialiseRequest('stale'));
    const first = answers[0]!.sessionData;
    await run(mutations.refresh(link), {});
    // Made without a link, so it sends the session data of its body; a linked call would have
    // picked up the refreshed one.
    const failure = await run(mutations.refresh(), { sessionData: first }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 409 });
    // One refresh that succeeded and one that was refused; a retry would make three.
    expect(services.control.requests('postCheckoutV2Refresh')).toHaveLength(2);
  });

  it('an expired session answers 410 to refresh once', async () => {
    const { link, answers } = sessionLink();
    await run(mutations.initialiseProductSession('expired', link), initialiseRequest('expired'));
    services.state.checkout.expire(answers[0]!.sessionData);
    await expect(run(mutations.refresh(link), {})).rejects.toMatchObject({ status: 410, message: 'Session gone' });
    expect(services.control.requests('postCheckoutV2Refresh')).toHaveLength(1);
  });
});
