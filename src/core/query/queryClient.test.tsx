import { QueryClient, type Mutation } from '@tanstack/react-query';
import { PersistQueryClientProvider, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Temporal } from 'temporal-polyfill';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { crashReports } from '@/platform/crash/testing';
import { createMemoryFastStore, type MemoryFastStore } from '@/platform/fast-store/testing';
import type { FastStore } from '@/core/ports';
import {
  clearEverything,
  flushPersistedCache,
  makeQueryClientPersister,
  makeQueryClientProviderProps,
  PERSISTED_CACHE_KEY,
  PersistingQueryClientProvider,
  queryClientInstance,
  queryClientPersistor,
  QueryClientPersistor,
  registerCheckoutQueryHooks,
  unregisterCheckoutQueryHooks,
  type CheckoutQueryHooks,
} from './index';

let logs: CapturedLogs;
let store: MemoryFastStore;
let persistor: QueryClientPersistor;
let order: string[];
const clients: QueryClient[] = [];
/** A cache of its own for one test, emptied afterwards so no timer outlives the test. */
const newClient = () => {
  const client = new QueryClient();
  clients.push(client);
  return client;
};

const finaliseKey = 'reliable-finalise-order';
/** The checkout's rule as it hands it to the cache: pending or paused finalisations only. */
const checkoutHooks = (): CheckoutQueryHooks => ({
  setQueryClientDefaults: (client) => client.setMutationDefaults([finaliseKey], { mutationFn: async () => {} }),
  shouldDehydrateMutation: (m: Mutation<unknown, Error, unknown, unknown>) =>
    (m.options.mutationKey ?? []).includes(finaliseKey) && (m.state.status === 'pending' || m.state.isPaused),
  resumeMutations: () => {
    order.push('checkout');
  },
});

beforeEach(() => {
  logs = captureLogs();
  crashReports.clear();
  store = createMemoryFastStore();
  persistor = new QueryClientPersistor(() => store);
  order = [];
});
afterEach(() => {
  logs.restore();
  unregisterCheckoutQueryHooks();
  for (const client of clients.splice(0)) client.clear();
  jest.restoreAllMocks();
});

/** Writes the cache of `client` to the store the way the holder does. */
async function saveCopy(client: QueryClient) {
  const persister = makeQueryClientPersister(persistor);
  const { persistOptions } = makeQueryClientProviderProps(client, persister);
  await persistQueryClientSave({ queryClient: client, persister, dehydrateOptions: persistOptions.dehydrateOptions });
}

/** Starts the app again over the same store: a new cache restored by the persisting holder. */
async function restart() {
  const client = newClient();
  const resumePaused = jest.spyOn(client, 'resumePausedMutations').mockImplementation(async () => {
    order.push('paused');
  });
  const props = makeQueryClientProviderProps(client, makeQueryClientPersister(persistor));
  render(<PersistQueryClientProvider {...props} />);
  await act(async () => {});
  return { client, resumePaused };
}

describe('persisted query cache', () => {
  it('restores an instant, a plain date and a duration as the same kinds after a restart', async () => {
    const first = newClient();
    const data = {
      activatedAt: Temporal.Instant.from('2025-03-05T10:00:00Z'),
      travelDate: Temporal.PlainDate.from('2025-03-06'),
      validity: Temporal.Duration.from({ hours: 24 }),
      record: { $type: 'instant', $value: '2025-03-05T10:00:00Z' },
    };
    first.setQueryData(['bookings'], data);
    await saveCopy(first);

    const { client } = await restart();
    const restored = client.getQueryData<typeof data>(['bookings'])!;
    expect(restored.activatedAt.equals(data.activatedAt)).toBe(true);
    expect(restored.travelDate.equals(data.travelDate)).toBe(true);
    expect(restored.validity.toString()).toBe('PT24H');
    expect(restored.record).toEqual({ $type: 'instant', $value: '2025-03-05T10:00:00Z' });
  });

  it('never writes a query that opts out of persistence', async () => {
    const first = newClient();
    first.setQueryData(['activated-tickets', 'b1'], { qr: 'secret' });
    first.getQueryCache().find({ queryKey: ['activated-tickets', 'b1'] })!.options.meta = { persist: false };
    first.setQueryData(['bookings'], []);
    await saveCopy(first);
    expect(store.getString('REACT_QUERY_OFFLINE_CACHE')).not.toContain('secret');
    const { client } = await restart();
    expect(client.getQueryData(['bookings'])).toEqual([]);
  });

  it('keeps a pending finalisation, not the checkout queue, and resumes it before the paused mutations', async () => {
    registerCheckoutQueryHooks(checkoutHooks(), newClient());
    const first = newClient();
    const never = () => new Promise<void>(() => {});
    for (const mutationKey of [[finaliseKey], ['finalise-order']]) {
      void first.getMutationCache().build(first, { mutationKey, mutationFn: never }).execute({ order: 1 });
    }
    await act(async () => {});
    await saveCopy(first);

    const { client, resumePaused } = await restart();
    expect(
      client
        .getMutationCache()
        .getAll()
        .map((m) => m.options.mutationKey),
    ).toEqual([[finaliseKey]]);
    expect(resumePaused).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['checkout', 'paused']);
  });

  it('persists no mutation while the checkout has not plugged in', async () => {
    const first = newClient();
    void first
      .getMutationCache()
      .build(first, { mutationKey: [finaliseKey], mutationFn: () => new Promise(() => {}) })
      .execute(1);
    await saveCopy(first);
    const { client } = await restart();
    expect(client.getMutationCache().getAll()).toEqual([]);
  });

  it('logs and reports a copy that cannot be read, and starts without it', async () => {
    // the cache library writes its own console lines about the discarded copy
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    store.set('REACT_QUERY_OFFLINE_CACHE', '{"cacheFormat":2,"data":{"x":{"$type":"instant","$value":"soon"}}}');
    const { client, resumePaused } = await restart();
    expect(logs.find('error', 'QueryClient', 'Unknown error')).toBeDefined();
    expect(crashReports.all().map((r) => [r.message, r.tag])).toEqual([
      ['persistQueryClientProvider_error', undefined],
    ]);
    expect(resumePaused).not.toHaveBeenCalled();
    expect(client.getQueryCache().getAll()).toEqual([]);
  });

  it('logs and reports a failure to resume the paused mutations', async () => {
    const client = newClient();
    jest.spyOn(client, 'resumePausedMutations').mockRejectedValue(new Error('offline'));
    render(
      <PersistQueryClientProvider {...makeQueryClientProviderProps(client, makeQueryClientPersister(persistor))} />,
    );
    await act(async () => {});
    expect(logs.find('error', 'QueryClient', 'Error resuming paused mutations')).toBeDefined();
    expect(crashReports.all().map((r) => r.tag)).toEqual(['persistQueryClientProvider_resumePausedMutations_error']);
  });

  it('clearEverything empties the store and the cache, which stays usable', async () => {
    const client = newClient();
    queryClientPersistor.setItem('REACT_QUERY_OFFLINE_CACHE', '{}');
    client.setQueryData(['bookings'], [1]);
    clearEverything(client);
    expect(queryClientPersistor.getItem('REACT_QUERY_OFFLINE_CACHE')).toBeNull();
    expect(client.getQueryCache().getAll()).toEqual([]);
    client.setQueryData(['bookings'], [2]);
    expect(client.getQueryData(['bookings'])).toEqual([2]);
  });
});

const never = () => new Promise<never>(() => {});

describe('flushPersistedCache', () => {
  it('writes a finalise just started into the store at once, and a restart straight after finds it', async () => {
    registerCheckoutQueryHooks(checkoutHooks(), newClient());
    const client = newClient();
    const persister = makeQueryClientPersister(persistor);
    render(<PersistQueryClientProvider {...makeQueryClientProviderProps(client, persister)} />);
    await act(async () => {});

    void client
      .getMutationCache()
      .build(client, { mutationKey: [finaliseKey], mutationFn: never })
      .execute(1);
    // the holder's own write follows the cache's change notices, which come later
    expect(store.getString(PERSISTED_CACHE_KEY) ?? '').not.toContain(finaliseKey);
    void flushPersistedCache(client, persister);
    expect(store.getString(PERSISTED_CACHE_KEY)).toContain(finaliseKey);

    const { client: restarted } = await restart();
    expect(
      restarted
        .getMutationCache()
        .getAll()
        .map((m) => m.options.mutationKey),
    ).toEqual([[finaliseKey]]);
  });

  it('writes nothing before the holder has restored the copy of the last run', async () => {
    store.set(PERSISTED_CACHE_KEY, 'the copy of the last run');
    const client = newClient();
    client.setQueryData(['bookings'], [1]);
    await flushPersistedCache(client, makeQueryClientPersister(persistor));
    expect(store.getString(PERSISTED_CACHE_KEY)).toBe('the copy of the last run');
  });
});

describe('the persisting holder', () => {
  it('restores the copy only once the store has loaded it, and queries wait for that', async () => {
    const first = newClient();
    first.setQueryData(['bookings'], 'restored bookings');
    await saveCopy(first);
    const savedText = store.getString(PERSISTED_CACHE_KEY)!;

    // a store that finds its saved copy some time after it is opened, as the browser's does
    let load!: () => void;
    const loading: FastStore = Object.assign(createMemoryFastStore(), {
      loaded: new Promise<void>((resolve) => {
        load = () => {
          loading.set(PERSISTED_CACHE_KEY, savedText);
          resolve();
        };
      }),
    });
    const client = newClient();
    const fetchBookings = jest.fn(never);
    function Bookings() {
      const { data } = useQuery({ queryKey: ['bookings'], queryFn: fetchBookings });
      return <Text>{String(data ?? 'no bookings yet')}</Text>;
    }
    const persister = makeQueryClientPersister(new QueryClientPersistor(() => loading));
    render(
      <PersistQueryClientProvider {...makeQueryClientProviderProps(client, persister)}>
        <Bookings />
      </PersistQueryClientProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('no bookings yet')).toBeTruthy();
    expect(fetchBookings).not.toHaveBeenCalled();

    await act(async () => load());
    expect(await screen.findByText('restored bookings')).toBeTruthy();
  });

  it('of the app writes the copy at once when the page is hidden', async () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
    try {
      const { unmount } = render(<PersistingQueryClientProvider />);
      await act(async () => {});
      queryClientInstance.setQueryData(['hidden-page'], 'written on hiding');
      expect(queryClientPersistor.getItem(PERSISTED_CACHE_KEY) ?? '').not.toContain('written on hiding');

      doc.visibilityState = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
      expect(queryClientPersistor.getItem(PERSISTED_CACHE_KEY)).toContain('written on hiding');
      unmount();
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });
});

describe('QueryClientPersistor', () => {
  const MiB = 1024 * 1024;
  it.each([
    { name: 'a 40 MiB store written twice within 5,000 ms', size: 40 * MiB, times: [6_000, 10_999], trims: 1 },
    { name: 'a 40 MiB store written again after 5,000 ms', size: 40 * MiB, times: [6_000, 11_001], trims: 2 },
    { name: 'a 30 MiB store', size: 30 * MiB, times: [6_000, 20_000], trims: 0 },
    { name: 'a store of exactly 32 MiB', size: 32 * MiB, times: [6_000], trims: 0 },
  ])('$name trims $trims times', ({ size, times, trims }) => {
    let now = 0;
    const big = createMemoryFastStore();
    big.sizeOverride = size;
    const p = new QueryClientPersistor(
      () => big,
      () => now,
    );
    for (const t of times) {
      now = t;
      p.setItem('k', 'v');
    }
    expect(big.trims).toBe(trims);
  });

  it('trims after removals too, but not on clear', () => {
    const big = createMemoryFastStore();
    big.sizeOverride = 40 * MiB;
    const p = new QueryClientPersistor(
      () => big,
      () => 10_000,
    );
    p.clear();
    expect(big.trims).toBe(0);
    p.removeItem('k');
    expect(big.trims).toBe(1);
    expect(p.lastTrim).toBe(10_000);
  });

  it('answers null for a key never written', () => {
    expect(persistor.getItem('never')).toBeNull();
  });
});
