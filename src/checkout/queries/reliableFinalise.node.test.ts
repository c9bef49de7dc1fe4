import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { MutationObserver, onlineManager, QueryClient, type MutationFunction } from '@tanstack/react-query';
import { standInsForThisFile } from '@/api/testing';
import { freshBookingsDatabase } from '@/bookings/testing';
import { selectBookingData } from '@/bookings/database/statements';
import {
  makeQueryClientPersister,
  makeQueryClientProviderProps,
  QueryClientPersistor,
  queryClientInstance,
} from '@/core/query';
import { waitUntil } from '@/core/testing/waitUntil';
import { crashReports, reportedTags } from '@/platform/crash/testing';
import { createMemoryFastStore, type MemoryFastStore } from '@/platform/fast-store/testing';
import { startLogScan, type LogScan } from '../testing/logScan';
import { paidBasket } from '../testing/standIn';
import {
  mutations,
  RELIABLE_FINALISE_ORDER_KEY,
  reliableFinaliseVariables,
  setQueryClientDefaults,
  type ReliableFinaliseVariables,
} from './checkoutMutations';

// The native storage module cannot run under Node, so the library's own mock replaces it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const services = standInsForThisFile();
let scan: LogScan;
let store: MemoryFastStore;
const clients: QueryClient[] = [];
/**
 * Holds each run a test starts, so the clean-up can end those the test left alive.
 */
const processes: { kill(): Promise<void> }[] = [];
/** How many starts found an unfinished finalise to continue, over all rounds. */
let resumedRuns = 0;
const FINALISE = 'postCheckoutV2Finaliseorder';

beforeEach(() => {
  services.control.reset();
  crashReports.clear();
  freshBookingsDatabase();
  // Made once per test: its runs share what was persisted, while the next test starts with nothing
  // stored.
  store = createMemoryFastStore();
  scan = startLogScan();
});
// The runs are ended before the scan is read, so log lines written while they save are scanned
// too. The expectation comes last: if it failed earlier, the scan would stay installed and the
// caches uncleared for the next test.
afterEach(async () => {
  for (const p of processes.splice(0)) await p.kill();
  const leaks = scan.leaks();
  scan.restore();
  for (const c of clients.splice(0)) c.clear();
  queryClientInstance.clear();
  expect(leaks).toEqual([]);
});

/**
 * One run of the app: its own cache with the checkout's defaults, over the phone's persisted store. `kill()`
 * ends the run as a closed app does: from then on nothing of it moves (a request already sent may still reach
 * the service), and the cache is left as it was last written.
 */
function startProcess() {
  const client = new QueryClient({ defaultOptions: { mutations: { retryDelay: 2 } } });
  clients.push(client);
  setQueryClientDefaults(client);
  let dead = false;
  // Stays pending for good. A dead run hands it back instead of an answer, so its mutation neither
  // succeeds, fails nor retries.
  const never = new Promise<never>(() => {});
  const defaults = client.getMutationDefaults([RELIABLE_FINALISE_ORDER_KEY]);
  const send = defaults.mutationFn as MutationFunction<unknown, unknown>;
  // Setting defaults again under the same key replaces the registered entry, hence the spread that
  // keeps its other options. It has to happen before a finalise is started or restored in this
  // client.
  client.setMutationDefaults([RELIABLE_FINALISE_ORDER_KEY], {
    ...defaults,
    mutationFn: async (variables, context) => {
      // Stops a retry that comes due after the kill from reaching the service.
      if (dead) return never;
      try {
        const answer = await send(variables, context);
        // The run may have died while the request was out: the service has handled it, but this
        // cache must not learn of it.
        return dead ? never : answer;
      } catch (e) {
        if (dead) return never;
        throw e;
      }
    },
    // Covers a kill that falls between the answer and its handling. The library awaits this
    // callback before it marks the mutation a success, so the mutation stays pending.
    onSuccess: (...args) => (dead ? never : defaults.onSuccess?.(...args)),
  });
  const persister = makeQueryClientPersister(new QueryClientPersistor(() => store));
  const props = makeQueryClientProviderProps(client, persister);
  const run = {
    client,
    /** Restores the persisted copy as the persisting holder does when the root first mounts. */
    async restore() {
      await persistQueryClientRestore({ queryClient: client, persister });
      // Counted before the provider's success callback runs, since the status may change from then
      // on. A finalise that is absent or already finished does not count.
      if (run.finalise().some((m) => m.state.status === 'pending')) resumedRuns += 1;
      await props.onSuccess!();
    },
    async kill() {
      // The clean-up kills every run again. Without this return, a run ended earlier would save
      // its old cache over what a later run had written.
      if (dead) return;
      await persistQueryClientSave({
        queryClient: client,
        persister,
        dehydrateOptions: props.persistOptions.dehydrateOptions,
      });
      dead = true;
    },
    finalise: () => client.getMutationCache().findAll({ mutationKey: [RELIABLE_FINALISE_ORDER_KEY] }),
  };
  processes.push(run);
  return run;
}

/** Starts the persisted finalise in a run as the basket does: by its key, so the run's registered defaults apply. */
function startReliableFinalise(client: QueryClient, variables: ReliableFinaliseVariables) {
  // The rejection is swallowed because the tests read the outcome from the mutation cache; a
  // finalise that stops for good would otherwise be an unhandled rejection.
  void new MutationObserver<unknown, Error, ReliableFinaliseVariables>(client, {
    mutationKey: mutations.reliableFinaliseOrder().mutationKey,
  })
    .mutate(variables)
    .catch(() => undefined);
}

/** A small seeded random source, so that a failing round can be run again. */
function random(seed: number) {
  let x = seed;
  return () => {
    // The state stays below 2147483648, so the result is at least 0 and below 1. Seed 1 gives
    // 1103527590, or about 0.514, and round 1 therefore draws floor(0.514 * 5) = 2 misbehaviours.
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

describe('the persisted finalise of a paid order', () => {
  const rounds = Array.from({ length: 30 }, (_, i) => i + 1);
  it.each(rounds)('survives restarts at random points and places the order exactly once (round %i)', async (seed) => {
    const next = random(seed);
    const { state, finalise } = await paidBasket(`restart-${seed}`, services.state.payments);
    scan.secretsOf(state);
    scan.secret(finalise.paymentMethodData!);
    // the service fails, drops or loses the answer of a few attempts, in a random order
    const misbehaviours = Math.floor(next() * 5);
    for (let i = 0; i < misbehaviours; i += 1) {
      const kind = Math.floor(next() * 4);
      if (kind === 0) services.control.fail(FINALISE, 503);
      else if (kind === 1) services.control.drop(FINALISE);
      else if (kind === 2) services.control.drop(FINALISE, { afterHandling: true });
      else services.control.delay(FINALISE, 5 + Math.floor(next() * 20));
    }

    let app = startProcess();
    startReliableFinalise(app.client, reliableFinaliseVariables(finalise));
    const restarts = 1 + Math.floor(next() * 3);
    for (let r = 0; r < restarts; r += 1) {
      // let the run get a random distance: none, some attempts, or past the finish
      const attempts = services.control.requests(FINALISE).length + Math.floor(next() * 3);
      // With 3 requests so far and a draw of 2, this waits for the fifth. The other two conditions
      // end the wait when the finalise is gone or has succeeded, as no further request would come.
      await waitUntil(
        () =>
          services.control.requests(FINALISE).length >= attempts ||
          app.finalise().length === 0 ||
          app.finalise()[0]!.state.status === 'success',
        { message: 'the finalise to move on' },
      );
      await app.kill();
      app = startProcess();
      await app.restore();
    }

    await waitUntil(() => services.state.checkout.ordersPlaced.length === 1, { message: 'the order to be placed' });
    // An order can be placed while its answer is lost, so the run may still be retrying here. The
    // check also holds for an empty list, when the last run had nothing to restore.
    await waitUntil(() => app.finalise().every((m) => m.state.status === 'success'), {
      message: 'the last run to finish',
    });
    // Asserted again after the last run has finished, to catch a retry that places a second order.
    expect(services.state.checkout.ordersPlaced).toHaveLength(1);
    // nothing is left to run at the next start
    await app.kill();
    const last = startProcess();
    await last.restore();
    expect(last.finalise()).toEqual([]);
    expect(reportedTags()).toEqual([]);
  });

  // Guards against rounds that pass without ever being interrupted midway. It needs the rounds to
  // have run first and asks for at least 15 continued starts; one round can add up to three.
  it('continued an unfinished finalise after a restart in most rounds', () => {
    expect(resumedRuns).toBeGreaterThanOrEqual(rounds.length / 2);
  });

  it('keeps the order of a finalise that went through on a later attempt: tokens stored, bookings fetched', async () => {
    const { state, finalise } = await paidBasket('kept', services.state.payments);
    scan.secretsOf(state);
    services.control.fail(FINALISE, 500);
    const app = startProcess();
    startReliableFinalise(app.client, reliableFinaliseVariables(finalise));
    await waitUntil(() => app.finalise()[0]?.state.status === 'success');
    const tokens = services.state.checkout.finalised.values().next().value!.bookingStateTokens as string[];
    // Fetching the bookings is a mutation of its own, so the finalise's success does not mean it
    // has ended.
    await waitUntil(
      () =>
        app.client.getMutationCache().findAll({ mutationKey: ['retrieve-checkout-bookings'] })[0]?.state.status ===
        'success',
      { message: 'the bookings to be fetched' },
    );
    const rows = await selectBookingData();
    expect(rows.length).toBeGreaterThanOrEqual(tokens.length);
    expect(
      app.client.getMutationCache().findAll({ mutationKey: ['retrieve-checkout-bookings'] })[0]!.state.variables,
    ).toEqual({ tokens });
  });

  it.each([
    { status: 409, tag: 'reliableFinaliseOrder_stopped_409' },
    { status: 403, tag: 'reliableFinaliseOrder_stopped_403' },
    { status: 404, tag: 'reliableFinaliseOrder_stopped_404' },
    { status: 410, tag: 'reliableFinaliseOrder_stopped_410' },
  ])('stops on a $status, reports it once, and is not kept for the next start', async ({ status, tag }) => {
    const { finalise } = await paidBasket(`stop-${status}`, services.state.payments);
    // The two failures are used in order: the 503 is retried and the second status ends the
    // finalise, which makes exactly two requests.
    services.control.fail(FINALISE, 503);
    services.control.fail(FINALISE, status);
    const app = startProcess();
    startReliableFinalise(app.client, reliableFinaliseVariables(finalise));
    await waitUntil(() => app.finalise()[0]?.state.status === 'error');
    expect(services.control.requests(FINALISE)).toHaveLength(2);
    expect(reportedTags()).toEqual([tag]);
    await app.kill();
    const next = startProcess();
    await next.restore();
    expect(next.finalise()).toEqual([]);
    expect(services.state.checkout.ordersPlaced).toHaveLength(0);
  });

  it('a finalise paused while offline is kept, and goes through once after a restart online', async () => {
    const { state, finalise } = await paidBasket('offline', services.state.payments);
    scan.secretsOf(state);
    onlineManager.setOnline(false);
    try {
      const app = startProcess();
      startReliableFinalise(app.client, reliableFinaliseVariables(finalise));
      await waitUntil(() => app.finalise()[0]?.state.isPaused === true, {
        message: 'the finalise to wait for the network',
      });
      expect(services.control.requests(FINALISE)).toHaveLength(0);
      // Killed while still offline, so the single request counted below can only come from the
      // restored run.
      await app.kill();
    } finally {
      // The online state is shared by all clients in the process, so it is put back even when an
      // expectation fails.
      onlineManager.setOnline(true);
    }
    const next = startProcess();
    await next.restore();
    await waitUntil(() => next.finalise()[0]?.state.status === 'success', {
      message: 'the restored finalise to finish',
    });
    expect(services.control.requests(FINALISE)).toHaveLength(1);
    expect(services.state.checkout.ordersPlaced).toHaveLength(1);
  });

  it('stops without sending once it is older than its limit, and reports that once', async () => {
    const { finalise } = await paidBasket('too-old', services.state.payments);
    const app = startProcess();
    // Dates the finalise eight days back. No request may be seen afterwards, so the age has to be
    // checked before sending, not after a failure.
    startReliableFinalise(app.client, reliableFinaliseVariables(finalise, Date.now() - 8 * 24 * 3_600_000));
    await waitUntil(() => app.finalise()[0]?.state.status === 'error');
    expect(services.control.requests(FINALISE)).toHaveLength(0);
    expect(reportedTags()).toEqual(['reliableFinaliseOrder_too_old']);
  });
});
