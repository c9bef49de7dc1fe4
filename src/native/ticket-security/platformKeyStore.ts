import { createIndexedDbKeyStore, createMemorySecretTextStore, createSecretTextKeyStore } from './keyStore';
import type { DeviceKeyStore } from './types';

/**
 * Where the device key pair is kept here: IndexedDB in a browser; elsewhere off the phone (Node, tests) a
 * secret text store in memory for this process. The phone's form is in platformKeyStore.native.ts.
 */
export function platformDeviceKeyStore(): DeviceKeyStore {
  const idb = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  return idb ? createIndexedDbKeyStore(idb) : createSecretTextKeyStore(createMemorySecretTextStore());
}
