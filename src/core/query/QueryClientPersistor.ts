import type { FastStore } from '@/core/ports';

/** Above this size (32 MiB) the store's file is compacted. */
export const TRIM_ABOVE_BYTES = 33_554_432;
/** Trims run at most this often. */
export const TRIM_INTERVAL_MS = 5_000;

/** The synchronous store under the persisted query cache, trimmed by size at most every 5,000 ms. */
export class QueryClientPersistor {
  /** Milliseconds since the epoch of the last trim; 0 at start. */
  lastTrim = 0;

  constructor(
    private readonly openStore: () => FastStore,
    private readonly now: () => number = Date.now,
  ) {}

  private opened: FastStore | undefined;

  /** Opened at first use, so nothing touches the key store or the file while modules load. */
  get store(): FastStore {
    this.opened ??= this.openStore();
    return this.opened;
  }

  /**
   * Where the store loads its saved copy after it is opened (the browser's store), the promise of that load, which
   * never rejects; undefined where the store is ready at once (the phone's), so nothing there waits. Opens the
   * store when it is not open yet.
   */
  whenLoaded(): Promise<void> | undefined {
    return this.store.loaded;
  }

  /** Has the store save what it holds at once where it saves behind its writes; settles when that is saved. */
  flush(): Promise<void> {
    return this.store.flush?.() ?? Promise.resolve();
  }

  setItem(key: string, value: string): void {
    this.store.set(key, value);
    this.autotrim();
  }

  getItem(key: string): string | null {
    return this.store.getString(key) ?? null;
  }

  removeItem(key: string): void {
    this.store.remove(key);
    this.autotrim();
  }

  clear(): void {
    this.store.clearAll();
  }

  autotrim(): void {
    const now = this.now();
    if (now - this.lastTrim > TRIM_INTERVAL_MS && this.store.byteSize > TRIM_ABOVE_BYTES) {
      this.lastTrim = now;
      this.store.trim();
    }
  }
}
