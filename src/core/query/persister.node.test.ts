import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { Temporal } from 'temporal-polyfill';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import type { FastStore } from '@/core/ports';
import { createMemoryFastStore, type MemoryFastStore } from '@/platform/fast-store/testing';
import { makeQueryClientPersister, PERSIST_THROTTLE_MS, PERSISTED_CACHE_KEY } from './persister';
import { hasPersistedCache } from './queryClient';
import { QueryClientPersistor } from './QueryClientPersistor';
import { parse, serialise } from './serialisation';

let logs: CapturedLogs;
let store: MemoryFastStore;
let persistor: QueryClientPersistor;

/** A copy of the cache whose one query holds `data`. */
const copy = (data: unknown): PersistedClient => ({
  buster: '',
  timestamp: 1,
  clientState: {
    mutations: [],
    queries: [
      {
        queryKey: ['q'],
        queryHash: '["q"]',
        dehydratedAt: 1,
        state: {
          data,
          dataUpdateCount: 1,
          dataUpdatedAt: 1,
          error: null,
          errorUpdateCount: 0,
          errorUpdatedAt: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchMeta: null,
          isInvalidated: false,
          status: 'success',
          fetchStatus: 'idle',
        },
      },
    ],
  },
});
/** The data of the one query in the stored copy; undefined when nothing is stored. */
const storedData = () => {
  const text = store.getString(PERSISTED_CACHE_KEY);
  return text === undefined ? undefined : (parse(text) as PersistedClient).clientState.queries[0]?.state.data;
};

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  logs = captureLogs();
  store = createMemoryFastStore();
  persistor = new QueryClientPersistor(() => store);
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe("the holder's writes of the persisted copy", () => {
  it.each([
    { name: 'a first change', at: [0], written: [[0, 'c0']] },
    {
      name: 'changes within the interval',
      at: [0, 100, 900],
      written: [
        [0, 'c0'],
        [PERSIST_THROTTLE_MS, 'c900'],
      ],
    },
    {
      name: 'changes further apart than the interval',
      at: [0, 1_500],
      written: [
        [0, 'c0'],
        [1_500, 'c1500'],
      ],
    },
    {
      name: 'a change just inside the next interval',
      at: [0, 1_000, 1_200],
      written: [
        [0, 'c0'],
        [1_000, 'c1000'],
        [2_000, 'c1200'],
      ],
    },
  ])('come at most once a second, each with the latest state: $name', async ({ at, written }) => {
    const persister = makeQueryClientPersister(persistor);
    const writes: [number, unknown][] = [];
    const set = store.set.bind(store);
    store.set = (k, v) => {
      set(k, v);
      writes.push([Date.now(), storedData()]);
    };
    for (const t of at) {
      await jest.advanceTimersByTimeAsync(t - Date.now());
      void persister.persistClient(copy(`c${t}`));
    }
    await jest.advanceTimersByTimeAsync(5 * PERSIST_THROTTLE_MS);
    expect(writes).toEqual(written);
  });

  it('keep time values as tagged records, which come back as the same kinds', async () => {
    const persister = makeQueryClientPersister(persistor);
    const instant = Temporal.Instant.from('2025-03-05T10:00:00Z');
    void persister.persistClient(copy({ instant }));
    expect(store.getString(PERSISTED_CACHE_KEY)).toContain('"$type":"instant"');
    const restored = await persister.restoreClient();
    const data = restored!.clientState.queries[0]!.state.data as { instant: Temporal.Instant };
    expect(data.instant.equals(instant)).toBe(true);
  });

  it('log a failed write and do not throw', () => {
    const persister = makeQueryClientPersister(persistor);
    store.set = () => {
      throw new Error('disk full');
    };
    expect(() => persister.persistClient(copy('c'))).not.toThrow();
    expect(logs.find('error', 'QueryClient', 'Failed to write the persisted cache')).toBeDefined();
  });
});

describe('writeNow', () => {
  it('writes at once, before it returns, in place of a write waiting for its turn', async () => {
    const persister = makeQueryClientPersister(persistor);
    void persister.persistClient(copy('first'));
    void persister.persistClient(copy('older'));
    const flushed = persister.writeNow(copy('newest'));
    expect(storedData()).toBe('newest');
    await flushed;
    await jest.advanceTimersByTimeAsync(5 * PERSIST_THROTTLE_MS);
    expect(storedData()).toBe('newest');
  });

  it('settles once the store has saved the copy, where it saves behind its writes', async () => {
    let saved!: () => void;
    const behind: FastStore = { ...createMemoryFastStore(), flush: () => new Promise<void>((r) => (saved = r)) };
    const persister = makeQueryClientPersister(new QueryClientPersistor(() => behind));
    let settled = false;
    void persister.writeNow(copy('c')).then(() => (settled = true));
    expect(behind.getString(PERSISTED_CACHE_KEY)).toBeDefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    saved();
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});

describe('restoring the copy', () => {
  it("waits for the store's load where the store loads after it is opened", async () => {
    let load!: () => void;
    const browserLike: FastStore & MemoryFastStore = Object.assign(createMemoryFastStore(), {
      loaded: new Promise<void>((resolve) => {
        load = () => {
          // what the browser's store finds in its saved copy
          browserLike.set(PERSISTED_CACHE_KEY, serialise(copy('saved before the reload')));
          resolve();
        };
      }),
    });
    const persister = makeQueryClientPersister(new QueryClientPersistor(() => browserLike));
    let restored: PersistedClient | undefined;
    const restoring = persister.restoreClient().then((c) => (restored = c));
    await jest.advanceTimersByTimeAsync(0);
    expect(persister.restored).toBe(false);
    load();
    await restoring;
    expect(restored!.clientState.queries[0]!.state.data).toBe('saved before the reload');
    expect(persister.restored).toBe(true);
  });

  it.each([
    { name: 'nothing stored', text: undefined, result: 'nothing' },
    { name: 'an unreadable copy', text: '{"broken', result: 'a failure' },
  ])('counts as done with $name ($result)', async ({ text }) => {
    if (text !== undefined) store.set(PERSISTED_CACHE_KEY, text);
    const persister = makeQueryClientPersister(persistor);
    expect(persister.restored).toBe(false);
    const outcome = await persister.restoreClient().then(
      (c) => c,
      () => 'failed',
    );
    expect(outcome).toBe(text === undefined ? undefined : 'failed');
    expect(persister.restored).toBe(true);
  });

  it('tells whether there is a copy to restore only once the store has loaded', async () => {
    let load!: () => void;
    const browserLike: FastStore & MemoryFastStore = Object.assign(createMemoryFastStore(), {
      loaded: new Promise<void>((resolve) => (load = resolve)),
    });
    const loading = new QueryClientPersistor(() => browserLike);
    let answer: boolean | undefined;
    const asking = hasPersistedCache(loading).then((a) => (answer = a));
    await jest.advanceTimersByTimeAsync(0);
    expect(answer).toBeUndefined();
    browserLike.set(PERSISTED_CACHE_KEY, serialise(copy('saved before the reload')));
    load();
    await asking;
    expect(answer).toBe(true);

    // a first launch's store holds none
    expect(await hasPersistedCache(persistor)).toBe(false);
  });

  it('removes the copy when asked', async () => {
    const persister = makeQueryClientPersister(persistor);
    void persister.persistClient(copy('c'));
    await persister.removeClient();
    expect(store.getString(PERSISTED_CACHE_KEY)).toBeUndefined();
  });
});
