import type { FastStore } from '@/core/ports';
import type { SecureKeyStore } from '@/platform/secure-store';

// The foundation's query cache persists through this layer, so the store's contract is the foundation's own.
export type { EncryptedFastStoreOptions, FastStore } from '@/core/ports';

export type FastStoreDeps = {
  keyStore: SecureKeyStore;
  randomBytes: (count: number) => Uint8Array;
  platform: string;
  /** In the browser: its IndexedDB, WebCrypto and page events (the page's own when not given). */
  browser?: BrowserFastStoreDeps;
};

/** A store's saved copy: its entries as JSON text, encrypted with AES-256-GCM under the store's key. */
export type SavedFastStoreCopy = { format: 1; iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> };

export type BrowserFastStoreDeps = {
  /** The page's IndexedDB; undefined where the browser gives none. */
  indexedDB: IDBFactory | undefined;
  /** The page's WebCrypto; undefined where the browser gives none (a page not served over https). */
  subtle: SubtleCrypto | undefined;
  /** Fills the array with secure random bytes. */
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  /** Calls `run` whenever the page is hidden. */
  onPageHidden: (run: () => void) => void;
};

/** The fast store in the browser: read and written synchronously in memory, saved encrypted in IndexedDB. */
export type BrowserFastStore = FastStore &
  Required<Pick<FastStore, 'loaded' | 'flush'>> & {
    readonly loaded: Promise<void>;
  };
