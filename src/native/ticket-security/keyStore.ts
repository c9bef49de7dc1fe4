import { base64ToBytes, bytesToBase64 } from './envelope';

/** The device key pair as the key store keeps it. The private key never leaves the store in the clear. */
export type StoredDeviceKey = { keyId: string; publicKey: string; privateKey: CryptoKey };

/** Where the device key pair lives between runs of the app. */
export type DeviceKeyStore = {
  /** Whether the store keeps the private key as bytes (it must be made extractable) or as a key object. */
  readonly keepsKeyBytes: boolean;
  read(subtle: SubtleCrypto): Promise<StoredDeviceKey | null>;
  write(subtle: SubtleCrypto, key: StoredDeviceKey): Promise<void>;
};

/** A store of secret texts by name (the platform's secure store, or a stand-in for it). */
export type SecretTextStore = {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
};

const ENTRY_NAME = 'ovt-ticket-device-key';
const ECDH_P256 = { name: 'ECDH', namedCurve: 'P-256' } as const;

type SerialisedKey = { keyId: string; publicKey: string; privateKey: string };

/** Keeps the key pair as text (PKCS #8 private key) in a secret text store such as the platform's secure store. */
export function createSecretTextKeyStore(texts: SecretTextStore): DeviceKeyStore {
  return {
    keepsKeyBytes: true,
    async read(subtle) {
      const text = await texts.getItem(ENTRY_NAME);
      if (!text) return null;
      const saved = JSON.parse(text) as SerialisedKey;
      const privateKey = await subtle.importKey('pkcs8', base64ToBytes(saved.privateKey), ECDH_P256, false, [
        'deriveBits',
      ]);
      return { keyId: saved.keyId, publicKey: saved.publicKey, privateKey };
    },
    async write(subtle, key) {
      const pkcs8 = await subtle.exportKey('pkcs8', key.privateKey);
      const saved: SerialisedKey = { keyId: key.keyId, publicKey: key.publicKey, privateKey: bytesToBase64(pkcs8) };
      await texts.setItem(ENTRY_NAME, JSON.stringify(saved));
    },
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

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('Key store request failed'));
  });
}

function openKeyDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  const open = idb.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE_NAME);
  return request(open);
}

/**
 * The browser's form: the key pair is kept in IndexedDB as key objects, so the private key stays
 * non-extractable and is never written out as bytes.
 */
export function createIndexedDbKeyStore(idb: IDBFactory): DeviceKeyStore {
  return {
    keepsKeyBytes: false,
    async read() {
      const db = await openKeyDatabase(idb);
      try {
        const saved = await request(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(ENTRY_NAME));
        return (saved as StoredDeviceKey | undefined) ?? null;
      } finally {
        db.close();
      }
    },
    async write(_subtle, key) {
      const db = await openKeyDatabase(idb);
      try {
        const tx = db.transaction(STORE_NAME, 'readwrite');
        const committed = new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('Key store write failed'));
          tx.onabort = () => reject(tx.error ?? new Error('Key store write aborted'));
        });
        tx.objectStore(STORE_NAME).put(key, ENTRY_NAME);
        await committed;
      } finally {
        db.close();
      }
    },
  };
}

/** The key store that runs here: IndexedDB in a browser, else a secret text store in memory for this process. */
export function defaultDeviceKeyStore(): DeviceKeyStore {
  const idb = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  return idb ? createIndexedDbKeyStore(idb) : createSecretTextKeyStore(createMemorySecretTextStore());
}
