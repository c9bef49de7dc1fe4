import { indexedDbDatabase } from '@/core/browser/indexedDb';
import { LogBase } from '@/core/logging';
import { base64ToBytes, bytesToBase64 } from './envelope';
import type { DeviceKeyStore, SecretTextStore, StoredDeviceKey, TicketCrypto } from './types';

export type { DeviceKeyStore, SecretTextStore, StoredDeviceKey } from './types';

const ENTRY_NAME = 'ovt-ticket-device-key';

type SerialisedKey = { keyId: string; publicKey: string; privateKey: string };

const log = LogBase.extend('OvtTicketSecurityModule');

/** Said when a stored key pair cannot be read back: it is treated as absent, and a new pair made and stored. */
export const UNREADABLE_KEY_LOG = 'The stored device key pair could not be read; making a new one';

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The stored text as a key pair, or null when it is not one (damaged, cut short, written by something else). */
async function parseSerialisedKey(text: string, crypto: TicketCrypto): Promise<StoredDeviceKey | null> {
  try {
    const saved = JSON.parse(text) as Partial<Record<keyof SerialisedKey, unknown>> | null;
    if (!saved || !isText(saved.keyId) || !isText(saved.publicKey) || !isText(saved.privateKey)) return null;
    base64ToBytes(saved.publicKey);
    const privateKey = await crypto.importPrivateKey(base64ToBytes(saved.privateKey));
    return { keyId: saved.keyId, publicKey: saved.publicKey, privateKey };
  } catch {
    return null;
  }
}

/** A key pair as the browser's store keeps it: texts and a key object (or the JavaScript engine's key bytes). */
function isStoredKey(entry: unknown): entry is StoredDeviceKey {
  const key = entry as Partial<Record<keyof StoredDeviceKey, unknown>> | null;
  if (typeof key !== 'object' || key === null || !isText(key.keyId) || !isText(key.publicKey)) return false;
  const privateKey = key.privateKey;
  if (privateKey instanceof Uint8Array) return privateKey.length === 32;
  return typeof CryptoKey !== 'undefined' && privateKey instanceof CryptoKey && privateKey.type === 'private';
}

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
  /** The stored pair; null when there is none, or when what is stored cannot be read back (logged). */
  async function read(crypto: TicketCrypto): Promise<StoredDeviceKey | null> {
    const text = await texts.getItem(ENTRY_NAME);
    if (!text) return null;
    const key = await parseSerialisedKey(text, crypto);
    if (!key) log.warn(UNREADABLE_KEY_LOG);
    return key;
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
    read: async () => {
      const entry = await keys.get(ENTRY_NAME);
      if (entry === undefined) return null;
      if (isStoredKey(entry)) return entry;
      log.warn(UNREADABLE_KEY_LOG);
      return null;
    },
    readOrCreate: (_crypto, make) =>
      keys.readOrAdd(
        ENTRY_NAME,
        async () => {
          // made only when there is no usable entry: one that is there could not be read
          if ((await keys.get(ENTRY_NAME)) !== undefined) log.warn(UNREADABLE_KEY_LOG);
          return make();
        },
        isStoredKey,
      ),
  };
}
