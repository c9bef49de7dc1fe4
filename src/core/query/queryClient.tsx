import {
  defaultShouldDehydrateQuery,
  dehydrate,
  QueryClient,
  type DehydrateOptions,
  type Mutation,
  type Query,
} from '@tanstack/react-query';
import { PersistQueryClientProvider, type PersistQueryClientProviderProps } from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';
import { onPageHidden } from '@/core/browser/pageHidden';
import { LogBase, reportError } from '@/core/logging';
import { foundationService } from '@/core/ports';
import { makeQueryClientPersister, PERSISTED_CACHE_KEY, type QueryCachePersister } from './persister';
import { QueryClientPersistor } from './QueryClientPersistor';

const log = LogBase.extend('QueryClient');

/** Data that no screen observes is dropped a day after its last observer went away. */
export const QUERY_GC_TIME_MS = 86_400_000;

/** The one query cache of the app. */
export const queryClientInstance = new QueryClient({
  defaultOptions: { queries: { gcTime: QUERY_GC_TIME_MS } },
});

/**
 * The checkout's hooks into the cache: the defaults of its reliable order finalisation, which mutations go
 * into the persisted copy, and how restored finalisations are set going again.
 */
export type CheckoutQueryHooks = {
  setQueryClientDefaults(client: QueryClient): void;
  shouldDehydrateMutation(mutation: Mutation<unknown, Error, unknown, unknown>): boolean;
  resumeMutations(client: QueryClient): void;
};

let checkoutHooks: CheckoutQueryHooks | undefined;

/**
 * Plugs the checkout's hooks in; their defaults are registered at once. The checkout calls this when its
 * module loads, before the root draws the persisting holder. Until then no mutation is persisted.
 */
export function registerCheckoutQueryHooks(hooks: CheckoutQueryHooks, client: QueryClient = queryClientInstance): void {
  checkoutHooks = hooks;
  hooks.setQueryClientDefaults(client);
}

/** Forgets the checkout's hooks (tests only). */
export function unregisterCheckoutQueryHooks(): void {
  checkoutHooks = undefined;
}

export function shouldDehydrateMutation(mutation: Mutation<unknown, Error, unknown, unknown>): boolean {
  return checkoutHooks?.shouldDehydrateMutation(mutation) ?? false;
}

/**
 * The cache's own rule decides which queries are persisted; a query may opt out with `meta: { persist: false }`
 * (decrypted tickets and other secrets that must never reach a file).
 */
export function shouldDehydrateQuery(query: Query): boolean {
  return defaultShouldDehydrateQuery(query) && query.meta?.persist !== false;
}

/** Which queries and mutations go into the persisted copy. */
const dehydrateOptions: DehydrateOptions = { shouldDehydrateMutation, shouldDehydrateQuery };

/** The fast store of the persisted copy, encrypted with a key from the secure key store. */
export const queryClientPersistor = new QueryClientPersistor(() =>
  foundationService('openEncryptedFastStore')({
    id: 'query-client-cache',
    folder: 'query-client-cache',
    keyName: 'query-client-cache-key',
  }),
);

/** The persister and a way to empty its store. */
export const queryClientStorage = {
  persister: makeQueryClientPersister(queryClientPersistor),
  clearStorage: () => queryClientPersistor.clear(),
};

/**
 * Starts opening the store of the persisted copy ahead of the holder's restore, so that in the browser its saved
 * copy loads while the rest of the start-up goes on. The restore waits for that load either way.
 */
export function preloadPersistedCache(): void {
  void queryClientPersistor.whenLoaded();
}

/** Answers, once the store has loaded, whether it holds a copy of an earlier run to restore: none on a first launch. */
export async function hasPersistedCache(persistor: QueryClientPersistor = queryClientPersistor): Promise<boolean> {
  await persistor.whenLoaded();
  return persistor.getItem(PERSISTED_CACHE_KEY) !== null;
}

/**
 * Writes the cache's current state into the persisted copy at once, instead of on the holder's schedule (at most
 * once a second). The write into the store is done when this returns (the store is synchronous); the promise
 * settles once the store has also saved it where it saves behind its writes (the browser's), and never rejects.
 * The checkout calls it right after it starts a persisted finalise, so that a restart straight after a payment
 * finds the finalise. Before the holder has restored the copy of the last run nothing is written, so as not to
 * write over that copy unread.
 */
export function flushPersistedCache(
  client: QueryClient = queryClientInstance,
  persister: QueryCachePersister = queryClientStorage.persister,
): Promise<void> {
  if (!persister.restored) {
    log.info('The persisted cache is not restored yet, nothing flushed');
    return Promise.resolve();
  }
  return persister.writeNow({ buster: '', timestamp: Date.now(), clientState: dehydrate(client, dehydrateOptions) });
}

/** The key of the persisted finalise of a paid order, which outlives a clear of the cache. */
export const RELIABLE_FINALISE_KEY = 'reliable-finalise-order';

/**
 * Empties the store, every query and every mutation but a pending or paused finalise of a paid order: that one
 * stays in memory and goes back into the store with the next save, so a paid order is still finalised.
 */
export function clearCachedData(client: QueryClient = queryClientInstance): void {
  queryClientStorage.clearStorage();
  client.getQueryCache().clear();
  const mutations = client.getMutationCache();
  for (const mutation of mutations.getAll()) {
    const { mutationKey } = mutation.options;
    const isFinalise = Array.isArray(mutationKey) && mutationKey[0] === RELIABLE_FINALISE_KEY;
    const unfinished = mutation.state.status === 'pending' || mutation.state.isPaused;
    if (!(isFinalise && unfinished)) mutations.remove(mutation);
  }
}

/** Empties the store, then every query and mutation of the in-memory cache; the cache stays usable. */
export function clearEverything(client: QueryClient = queryClientInstance): void {
  queryClientStorage.clearStorage();
  client.getQueryCache().clear();
  client.getMutationCache().clear();
}

export type QueryClientProviderProps = Omit<PersistQueryClientProviderProps, 'children'>;

/** Restored: restored finalisations first (without waiting for them), then the cache's paused mutations. */
async function onRestored(client: QueryClient): Promise<void> {
  try {
    checkoutHooks?.resumeMutations(client);
  } catch (e) {
    log.error('Failed to resume mutation', e);
  }
  try {
    await client.resumePausedMutations();
  } catch (e) {
    log.error('Error resuming paused mutations', e);
    reportError(e, 'persistQueryClientProvider_resumePausedMutations_error');
  }
}

/** The properties of the persisting holder, over the app's cache and store (or the given ones, in tests). */
export function makeQueryClientProviderProps(
  client: QueryClient = queryClientInstance,
  persister = queryClientStorage.persister,
): QueryClientProviderProps {
  return {
    client,
    persistOptions: { persister, dehydrateOptions },
    onSuccess: () => onRestored(client),
    onError: () => {
      log.error('Unknown error');
      reportError('persistQueryClientProvider_error');
      // nothing was restored, but paid orders kept elsewhere (the checkout's own record) still resume
      try {
        checkoutHooks?.resumeMutations(client);
      } catch (e) {
        log.error('Failed to resume mutation', e);
      }
    },
  };
}

/**
 * The persisting holder of the query cache: restores the copy once when first mounted (in the browser once its
 * store has loaded it), then writes it as the cache changes, and at once when the page is hidden. Queries wait for
 * the restore before they fetch.
 */
export function PersistingQueryClientProvider({ children }: { children?: ReactNode }) {
  const [props] = useState(makeQueryClientProviderProps);
  useEffect(() => onPageHidden(() => void flushPersistedCache(props.client, queryClientStorage.persister)), [props]);
  return <PersistQueryClientProvider {...props}>{children}</PersistQueryClientProvider>;
}
