import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { LogBase } from '@/core/logging';
import type { QueryClientPersistor } from './QueryClientPersistor';
import { parse, serialise } from './serialisation';

const log = LogBase.extend('QueryClient');

/** The key of the persisted copy in its store. */
export const PERSISTED_CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';
/** The holder writes the copy as the cache changes, at most once in this many milliseconds (a flush aside). */
export const PERSIST_THROTTLE_MS = 1_000;

/**
 * The persister of the cache's copy over the synchronous store (a `Persister` of the cache library), with a write
 * that does not wait its turn.
 */
export type QueryCachePersister = {
  persistClient(client: PersistedClient): void;
  restoreClient(): Promise<PersistedClient | undefined>;
  removeClient(): void;
  /**
   * Writes this copy at once, synchronously (the store is synchronous), in place of a write still waiting for its
   * turn, which held an older state. Settles once the store has saved it where the store saves behind (the
   * browser's); never rejects.
   */
  writeNow(client: PersistedClient): Promise<void>;
  /** True once the copy of the last run has been read (or found unreadable); until then nothing may replace it. */
  readonly restored: boolean;
};

export type QueryCachePersisterOptions = {
  throttleMs?: number;
  now?: () => number;
};

/**
 * The persister over a `QueryClientPersistor`. The copy is turned into text and stored in one synchronous step, so a
 * write can never land in the store after a later one. Writes of the holder come at most once per throttle interval,
 * each with the latest state it was handed; `writeNow` writes at once and drops the one waiting. Reading the copy
 * first waits for the store to load it where it loads after it is opened (the browser's store).
 */
export function makeQueryClientPersister(
  persistor: QueryClientPersistor,
  { throttleMs = PERSIST_THROTTLE_MS, now = Date.now }: QueryCachePersisterOptions = {},
): QueryCachePersister {
  let restored = false;
  let waiting: PersistedClient | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let nextWriteAt = 0;

  function write(client: PersistedClient): void {
    nextWriteAt = now() + throttleMs;
    try {
      persistor.setItem(PERSISTED_CACHE_KEY, serialise(client));
    } catch (e) {
      log.error('Failed to write the persisted cache', e);
    }
  }

  function writeWaiting(): void {
    timer = undefined;
    const client = waiting;
    waiting = undefined;
    if (client) write(client);
  }

  return {
    get restored() {
      return restored;
    },

    persistClient(client) {
      waiting = client;
      if (timer !== undefined) return;
      const wait = nextWriteAt - now();
      if (wait <= 0) writeWaiting();
      else timer = setTimeout(writeWaiting, wait);
    },

    async restoreClient() {
      try {
        const loaded = persistor.whenLoaded();
        if (loaded) await loaded;
        const text = persistor.getItem(PERSISTED_CACHE_KEY);
        return text ? (parse(text) as PersistedClient) : undefined;
      } finally {
        restored = true;
      }
    },

    removeClient() {
      persistor.removeItem(PERSISTED_CACHE_KEY);
    },

    writeNow(client) {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      waiting = undefined;
      write(client);
      return persistor.flush();
    },
  };
}
