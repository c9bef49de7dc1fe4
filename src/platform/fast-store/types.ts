import type { SecureKeyStore } from '@/platform/secure-store';

/** A fast synchronous key-value store of texts in a file of its own, with its size and a trim. */
export type FastStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clearAll(): void;
  /** The size of the store's file in bytes. */
  readonly byteSize: number;
  /** Compacts the file and gives space back. */
  trim(): void;
};

export type EncryptedFastStoreOptions = {
  /** The store's id, unique in the app. */
  id: string;
  /** The folder of its files, directly inside the app's cache directory. */
  folder: string;
  /** The name of its encryption key in the platform's secure key store. */
  keyName: string;
};

export type FastStoreDeps = {
  keyStore: SecureKeyStore;
  randomBytes: (count: number) => Uint8Array;
  platform: string;
};
