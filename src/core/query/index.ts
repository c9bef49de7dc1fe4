export {
  PersistingQueryClientProvider,
  QUERY_GC_TIME_MS,
  clearCachedData,
  clearEverything,
  flushPersistedCache,
  hasPersistedCache,
  RELIABLE_FINALISE_KEY,
  makeQueryClientProviderProps,
  preloadPersistedCache,
  queryClientInstance,
  queryClientPersistor,
  queryClientStorage,
  registerCheckoutQueryHooks,
  shouldDehydrateMutation,
  shouldDehydrateQuery,
  unregisterCheckoutQueryHooks,
  type CheckoutQueryHooks,
  type QueryClientProviderProps,
} from './queryClient';
export {
  makeQueryClientPersister,
  PERSIST_THROTTLE_MS,
  PERSISTED_CACHE_KEY,
  type QueryCachePersister,
  type QueryCachePersisterOptions,
} from './persister';
export { QueryClientPersistor, TRIM_ABOVE_BYTES, TRIM_INTERVAL_MS } from './QueryClientPersistor';
export { parse, serialise, timeKindOf, type SerialisedThing, type SerialisedTimeKind } from './serialisation';
