import type { SecureKeyStore } from '@/platform/secure-store';

// The foundation's query cache persists through this layer, so the store's contract is the foundation's own.
export type { EncryptedFastStoreOptions, FastStore } from '@/core/ports';

export type FastStoreDeps = {
  keyStore: SecureKeyStore;
  randomBytes: (count: number) => Uint8Array;
  platform: string;
};
