export { browserFastStoresKept } from './browser';
export { openEncryptedFastStore } from './mmkv';
export type { EncryptedFastStoreOptions, FastStore, FastStoreDeps } from './types';
