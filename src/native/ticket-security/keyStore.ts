import { indexedDbDatabase } from '@/core/browser/indexedDb';
import { base64ToBytes, bytesToBase64 } from './envelope';
import type { DeviceKeyStore, SecretTextStore, StoredDeviceKey, TicketCrypto } from './types';

export type { DeviceKeyStore, SecretTextStore, StoredDeviceKey } from './types';

const ENTRY_NAME = 'ovt-ticket-device-key';

type SerialisedKey = { keyId: string; publicKey: string; privateKey: string };

/*
 * Create-if-missing runs under a lock per store, so overlapping first calls (two starts of the module at once,
 * in one process) read what the first one stored instead of each making a key of its own.
 */
const locks = new WeakMap<object, Promise<unknown>>();

function underLock<T>(store: object, work: () => Promise<T>): Promise<T> {
  const run = (locks.get(store) ?? Promise.resolve()).then(work);
  locks.set(
    store,
    run.catch(() => undefined),
  );
  return run;
}

/** Keeps the key pair as text (PKCS #8 private key) in a secret text store such as the platform's secure store. */
export function createSecretTextKeyStore(texts: SecretTextStore): DeviceKeyStore {
  async function read(crypto: TicketCrypto): Promise<StoredDeviceKey | null> {
    const text = await texts.getItem(ENTRY_NAME);
    if (!text) return null;
    const saved = JSON.parse(text) as SerialisedKey;
    const privateKey = await crypto.importPrivateKey(base64ToBytes(saved.privateKey));
    return { keyId: saved.keyId, publicKey: saved.publicKey, privateKey };
  }
  return {
    keepsKeyBytes: true,
    read,
    readOrCreate: (crypto, make) =>
      underLock(texts, async () => {
        const existing = await read(crypto);
        if (existing) return existing;
        const key = await make();
        const pkcs8 = await crypto.exportPrivateKey(key.privateKey);
        const saved: SerialisedKey = { keyId: key.keyId, publicKey: key.publicKey, privateKey: bytesToBase64(pkcs8) };
        await texts.setItem(ENTRY_NAME, JSON.stringify(saved));
        return key;
      }),
  };
}

/** A secret text store in memory: it outlives every module instance made over it (a restart in tests). */
export function createMemorySecretTextStore(): SecretTextStore & { names(): string[] } {
  const items = new Map<string, string>();
  return {
    getItem: async (name) => items.get(name) ?? null,
    setItem: async (name, value) => {
      items.set(name, value);
    },
    names: () => [...items.keys()],
  };
}

const DB_NAME = 'ovt-ticket-security';
const STORE_NAME = 'keys';

/**
 * The browser's form: the key pair is kept in IndexedDB as key objects, so the private key stays
 * non-extractable and is never written out as bytes. A key is only ever added, never overwritten: when another
 * tab stored one first, that one is read and used.
 */
export function createIndexedDbKeyStore(idb: IDBFactory): DeviceKeyStore {
  const keys = indexedDbDatabase(idb, DB_NAME, [STORE_NAME]).entries<StoredDeviceKey>(STORE_NAME);
  return {
    keepsKeyBytes: false,
    read: async () => (await keys.get(ENTRY_NAME)) ?? null,
    readOrCreate: (_crypto, make) => keys.readOrAdd(ENTRY_NAME, make),
  };
}
