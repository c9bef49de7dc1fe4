// On the phones the persisted query cache's store is a file that opens at once when the cache's holder first reads
// it, so nothing is loaded ahead (the browser form differs).

/** Nothing to load ahead. */
export function preloadStores(): void {}
