// In the browser the persisted query cache's store loads and decrypts its saved copy from IndexedDB after it is
// opened. It is opened here, right after the start-up steps, so that the load runs while the first routes are
// fetched; the cache's holder waits for the load before it restores the copy, so the order holds either way.
import { preloadPersistedCache } from '@/core/query';

/** Starts loading the stores the first render reads. */
export function preloadStores(): void {
  preloadPersistedCache();
}
