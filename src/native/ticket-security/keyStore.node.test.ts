import { IDBFactory } from 'fake-indexeddb';
import { indexedDbDatabase } from '@/core/browser/indexedDb';
import { captureLogs } from '@/core/logging/testing';
import { createIndexedDbKeyStore, UNREADABLE_KEY_LOG } from './keyStore';
import type { StoredDeviceKey, TicketCrypto } from './types';
import { createWebCryptoTicketCrypto } from './webCrypto';

const crypto: TicketCrypto = createWebCryptoTicketCrypto(globalThis.crypto.subtle);
let idb: IDBFactory;
beforeEach(() => {
  idb = new IDBFactory();
});

async function makeKey(): Promise<StoredDeviceKey> {
  const pair = await crypto.generateDeviceKey(false);
  return { keyId: `key-${Math.random()}`, publicKey: 'spki', privateKey: pair.privateKey };
}

describe('the device key pair in the browser', () => {
  it('is kept in IndexedDB: a new page over the same browser reads the key made before, non-extractable', async () => {
    const make = jest.fn(makeKey);
    const first = await createIndexedDbKeyStore(idb).readOrCreate(crypto, make);
    const reloaded = createIndexedDbKeyStore(idb);
    const read = (await reloaded.read(crypto))!;
    expect(read.keyId).toBe(first.keyId);
    expect((await reloaded.readOrCreate(crypto, make)).keyId).toBe(first.keyId);
    expect(make).toHaveBeenCalledTimes(1);
    const privateKey = read.privateKey as CryptoKey;
    expect(privateKey.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('pkcs8', privateKey)).rejects.toThrow();
  });

  it('reads nothing before a key was made, and makes one key for overlapping first calls', async () => {
    const store = createIndexedDbKeyStore(idb);
    expect(await store.read(crypto)).toBeNull();
    const make = jest.fn(makeKey);
    const [a, b] = await Promise.all([store.readOrCreate(crypto, make), store.readOrCreate(crypto, make)]);
    expect(b.keyId).toBe(a.keyId);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps the key where earlier versions of the app kept it', async () => {
    const key = await createIndexedDbKeyStore(idb).readOrCreate(crypto, makeKey);
    const saved = await new Promise<unknown>((resolve, reject) => {
      const open = idb.open('ovt-ticket-security', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('ovt-ticket-device-key');
        get.onsuccess = () => {
          open.result.close();
          resolve(get.result);
        };
        get.onerror = () => reject(get.error);
      };
      open.onerror = () => reject(open.error);
    });
    expect((saved as StoredDeviceKey).keyId).toBe(key.keyId);
  });

  it.each([
    ['a text', 'not a key'],
    ['an empty record', {}],
    ['a record whose private key is a text', { keyId: 'k-1', publicKey: 'spki', privateKey: 'pkcs8' }],
    ['a record without a key id', { publicKey: 'spki', privateKey: new Uint8Array(32) }],
  ])('an entry that is %s counts as none: a new key replaces it, logged', async (_, entry) => {
    const logs = captureLogs();
    try {
      const entries = indexedDbDatabase(idb, 'ovt-ticket-security', ['keys']).entries<unknown>('keys');
      await entries.put('ovt-ticket-device-key', entry);
      const store = createIndexedDbKeyStore(idb);
      expect(await store.read(crypto)).toBeNull();
      const make = jest.fn(makeKey);
      const made = await store.readOrCreate(crypto, make);
      expect(make).toHaveBeenCalledTimes(1);
      expect((await createIndexedDbKeyStore(idb).readOrCreate(crypto, make)).keyId).toBe(made.keyId);
      expect(make).toHaveBeenCalledTimes(1);
      expect(logs.texts()).toContain(`OvtTicketSecurityModule warn ${UNREADABLE_KEY_LOG}`);
    } finally {
      logs.restore();
    }
  });
});
