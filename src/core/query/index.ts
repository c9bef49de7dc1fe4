export {
  PersistingQueryClientProvider,
  QUERY_GC_TIME_MS,
  clearCachedData,
  clearEverything,
  RELIABLE_FINALISE_KEY,
  makeQueryClientPersister,
  makeQueryClientProviderProps,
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
export { QueryClientPersistor, TRIM_ABOVE_BYTES, TRIM_INTERVAL_MS } from './QueryClientPersistor';
export { parse, serialise, timeKindOf, type SerialisedThing, type SerialisedTimeKind } from './serialisation';
