import { IDBFactory } from 'fake-indexeddb';
import { indexedDbDatabase } from '@/core/browser/indexedDb';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { waitUntil } from '@/core/testing/waitUntil';
import {
  browserFastStoresKept,
  COPIES_STORE,
  FAST_STORE_DATABASE,
  KEYS_STORE,
  LOAD_TIME_LIMIT_MS,
  openBrowserFastStore,
  pageBrowserFastStoreDeps,
} from './browser';
import type { BrowserFastStoreDeps, EncryptedFastStoreOptions, SavedFastStoreCopy } from './types';

const realSubtle = globalThis.crypto.subtle;
const cacheStore: EncryptedFastStoreOptions = {
  id: 'query-client-cache',
  folder: 'query-client-cache',
  keyName: 'query-client-cache-key',
};
const otherStore: EncryptedFastStoreOptions = { id: 'other-store', folder: 'other-store', keyName: 'other-store-key' };
const SECRET = 'order 8c1f-paid-with-card-4111';

let logs: CapturedLogs;
let idb: IDBFactory;
let hiddenListeners: (() => void)[];
let encrypt: jest.Mock;
/** Encryptions wait for this, when set, before they start (to hold a save under way). */
let holdEncrypt: Promise<void> | null;

/** The real WebCrypto, with encryptions counted and, when a test asks, held. */
function countingSubtle(): SubtleCrypto {
  encrypt = jest.fn(async (...args: Parameters<SubtleCrypto['encrypt']>) => {
    const hold = holdEncrypt;
    if (hold) await hold;
    return realSubtle.encrypt(...args);
  });
  return {
    generateKey: realSubtle.generateKey.bind(realSubtle),
    decrypt: realSubtle.decrypt.bind(realSubtle),
    encrypt,
  } as unknown as SubtleCrypto;
}

function deps(overrides: Partial<BrowserFastStoreDeps> = {}): BrowserFastStoreDeps {
  return {
    indexedDB: idb,
    subtle: countingSubtle(),
    getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
    onPageHidden: (run) => void hiddenListeners.push(run),
    ...overrides,
  };
}

/** A store opened over the page's IndexedDB, once its saved copy is loaded: what a page (re)load gets. */
async function openLoaded(options = cacheStore, overrides: Partial<BrowserFastStoreDeps> = {}) {
  const store = openBrowserFastStore(options, deps(overrides));
  await store.loaded;
  return store;
}

const database = () => indexedDbDatabase(idb, FAST_STORE_DATABASE, [KEYS_STORE, COPIES_STORE]);
const savedCopy = (id = cacheStore.id) => database().entries<SavedFastStoreCopy>(COPIES_STORE).get(id);
const pageHidden = () => hiddenListeners.forEach((run) => run());
const errors = () => logs.lines.filter((l) => l.level === 'error');

beforeEach(() => {
  logs = captureLogs();
  idb = new IDBFactory();
  hiddenListeners = [];
  holdEncrypt = null;
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe('the fast store in the browser', () => {
  it('reads back after a reload what was written before it', async () => {
    const first = await openLoaded();
    first.set('REACT_QUERY_OFFLINE_CACHE', SECRET);
    first.set('gone', 'soon');
    first.remove('gone');
    await first.flush();

    const reloaded = await openLoaded();
    expect(reloaded.getString('REACT_QUERY_OFFLINE_CACHE')).toBe(SECRET);
    expect(reloaded.getString('gone')).toBeUndefined();
    expect(errors()).toEqual([]);
  });

  it('saves a change behind on its own, soon, without being asked', async () => {
    const store = await openLoaded();
    store.set('k', SECRET);
    let copy: SavedFastStoreCopy | undefined;
    await waitUntil(() => copy !== undefined, {
      message: 'the saved copy',
      step: async () => {
        copy = await savedCopy();
      },
    });
    expect((await openLoaded()).getString('k')).toBe(SECRET);
  });

  it('keeps no clear text in IndexedDB: the saved copy holds neither keys nor values as text', async () => {
    const store = await openLoaded();
    store.set('REACT_QUERY_OFFLINE_CACHE', SECRET);
    await store.flush();
    const copy = (await savedCopy())!;
    expect(copy.format).toBe(1);
    const bytes = Buffer.concat([Buffer.from(copy.iv), Buffer.from(copy.data)]);
    expect(bytes.length).toBeGreaterThan(SECRET.length);
    for (const clear of [SECRET, 'card-4111', 'REACT_QUERY_OFFLINE_CACHE']) {
      expect(bytes.includes(Buffer.from(clear, 'utf8'))).toBe(false);
      expect(bytes.includes(Buffer.from(clear, 'utf16le'))).toBe(false);
    }
    expect(JSON.stringify(copy)).not.toContain('4111');
  });

  it('keeps its key in IndexedDB as a non-extractable AES-GCM key object', async () => {
    await openLoaded();
    const key = (await database().entries<CryptoKey>(KEYS_STORE).get(cacheStore.keyName))!;
    expect(key.type).toBe('secret');
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    expect(key.extractable).toBe(false);
    await expect(realSubtle.exportKey('raw', key)).rejects.toThrow();
    await expect(realSubtle.exportKey('jwk', key)).rejects.toThrow();
  });

  it('makes the key once and uses it after a reload', async () => {
    const generateKey = jest.fn(realSubtle.generateKey.bind(realSubtle));
    const withCountedKeys = () => ({ ...countingSubtle(), generateKey }) as unknown as SubtleCrypto;
    const first = await openLoaded(cacheStore, { subtle: withCountedKeys() });
    first.set('k', 'v');
    await first.flush();
    const reloaded = await openLoaded(cacheStore, { subtle: withCountedKeys() });
    expect(reloaded.getString('k')).toBe('v');
    expect(generateKey).toHaveBeenCalledTimes(1);
  });

  it('keeps one saved copy for each store id', async () => {
    const cache = await openLoaded(cacheStore);
    const other = await openLoaded(otherStore);
    cache.set('k', 'of the cache');
    other.set('k', 'of the other store');
    await Promise.all([cache.flush(), other.flush()]);

    expect((await openLoaded(cacheStore)).getString('k')).toBe('of the cache');
    expect((await openLoaded(otherStore)).getString('k')).toBe('of the other store');
  });

  it('saves the writes of one task together', async () => {
    const store = await openLoaded();
    store.set('a', '1');
    store.set('b', '2');
    store.remove('a');
    await store.flush();
    expect(encrypt).toHaveBeenCalledTimes(1);
    const reloaded = await openLoaded();
    expect([reloaded.getString('a'), reloaded.getString('b')]).toEqual([undefined, '2']);
  });

  it('saves at once when the page is hidden, beside a save still under way, and the newest copy stays', async () => {
    const store = await openLoaded();
    let release!: () => void;
    holdEncrypt = new Promise((resolve) => (release = resolve));
    store.set('k', 'first');
    await waitUntil(() => encrypt.mock.calls.length === 1, { message: 'the first save to start' });
    holdEncrypt = null;
    store.set('k', 'second');
    pageHidden();
    // the second save started on the hide, not after the first one, and is written while the first is held
    expect(encrypt).toHaveBeenCalledTimes(2);
    let read: string | undefined;
    await waitUntil(() => read === 'second', {
      message: 'the second save to be written',
      step: async () => {
        read = (await openLoaded()).getString('k');
      },
    });
    // the first save ends last, and is not written over the newer copy
    release();
    await store.flush();
    expect((await openLoaded()).getString('k')).toBe('second');
  });

  it('does nothing on a hidden page when everything is saved', async () => {
    const store = await openLoaded();
    store.set('k', 'v');
    await store.flush();
    pageHidden();
    expect(encrypt).toHaveBeenCalledTimes(1);
  });

  it('writes made while the saved copy loads win over it; a clear while it loads drops it', async () => {
    const first = await openLoaded();
    first.set('kept', 'saved');
    first.set('changed', 'saved');
    first.set('removed', 'saved');
    await first.flush();

    const loading = openBrowserFastStore(cacheStore, deps());
    loading.set('changed', 'new');
    loading.remove('removed');
    await loading.loaded;
    expect([loading.getString('kept'), loading.getString('changed'), loading.getString('removed')]).toEqual([
      'saved',
      'new',
      undefined,
    ]);
    await loading.flush();
    expect((await openLoaded()).getString('changed')).toBe('new');

    const cleared = openBrowserFastStore(cacheStore, deps());
    cleared.clearAll();
    cleared.set('after', 'clear');
    await cleared.flush();
    const reloaded = await openLoaded();
    expect([reloaded.getString('kept'), reloaded.getString('after')]).toEqual([undefined, 'clear']);
  });

  it('measures what it holds and has nothing to trim', async () => {
    const store = await openLoaded();
    store.set('ab', 'cdef');
    expect(store.byteSize).toBe(6);
    store.trim();
    expect(store.getString('ab')).toBe('cdef');
  });
});

describe('whether the browser keeps the fast stores at all', () => {
  it.each([
    { case: 'before any store has opened', opened: false, kept: false },
    { case: 'once a store has opened and loaded', opened: true, kept: true },
  ])('answers $kept $case', async ({ opened, kept }) => {
    if (opened) await openLoaded();
    expect(await browserFastStoresKept(idb)).toBe(kept);
  });

  it.each([
    { case: 'a browser without IndexedDB', factory: undefined },
    { case: 'one that cannot list its databases', factory: {} as Pick<IDBFactory, 'databases'> },
    { case: 'a listing that fails', factory: { databases: () => Promise.reject(new Error('denied')) } },
  ])('cannot tell for $case', async ({ factory }) => {
    expect(await browserFastStoresKept(factory)).toBeUndefined();
  });
});

describe('a saved copy that cannot be read', () => {
  const putCopy = (value: unknown, id = cacheStore.id) => database().entries<unknown>(COPIES_STORE).put(id, value);
  const bytes = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));

  it.each([
    { name: 'random bytes', copy: () => ({ format: 1, iv: bytes(12), data: bytes(64) }) },
    { name: 'a form this app does not know', copy: () => ({ format: 2, iv: bytes(12), data: bytes(64) }) },
    { name: 'a text', copy: () => 'not a copy' },
    { name: 'null', copy: () => null },
    { name: 'a copy with its bytes changed', copy: 'tampered' as const },
    // under the same key: only its binding to its id keeps it out
    { name: 'the copy of another store id', copy: 'other id' as const },
  ])('($name) gives an empty store and a logged error, and the next save replaces it', async ({ copy }) => {
    const sameKeyOtherId = { ...otherStore, keyName: cacheStore.keyName };
    const writer = await openLoaded(copy === 'other id' ? sameKeyOtherId : cacheStore);
    writer.set('k', 'v');
    await writer.flush();
    const saved = (await savedCopy(copy === 'other id' ? otherStore.id : cacheStore.id))!;
    if (copy === 'tampered') saved.data[0]! ^= 0xff;
    await putCopy(typeof copy === 'function' ? copy() : saved);
    logs.lines.length = 0;

    const store = await openLoaded();
    expect(store.getString('k')).toBeUndefined();
    expect(errors().map((l) => l.parts[0])).toEqual([
      'The saved copy of store query-client-cache could not be read, it starts empty',
    ]);

    store.set('k', 'new');
    await store.flush();
    expect((await openLoaded()).getString('k')).toBe('new');
  });

  it.each([
    // the parser's own message quotes a text as short as this; the log line must not
    { name: 'not JSON', text: 'card-4111 x' },
    { name: 'JSON of another shape', text: JSON.stringify({ k: SECRET }) },
    {
      name: 'a list with a value that is no text',
      text: JSON.stringify([
        ['k', SECRET],
        ['n', 1],
      ]),
    },
  ])('(sealed with the right key, but $name) is logged without its text', async ({ text }) => {
    await openLoaded();
    const key = (await database().entries<CryptoKey>(KEYS_STORE).get(cacheStore.keyName))!;
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const additionalData = new TextEncoder().encode(cacheStore.id);
    const data = new Uint8Array(
      await realSubtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, new TextEncoder().encode(text)),
    );
    await putCopy({ format: 1, iv, data });

    const store = await openLoaded();
    expect(store.getString('k')).toBeUndefined();
    expect(errors()).toHaveLength(1);
    expect(logs.texts().join('\n')).not.toContain('4111');
  });

  it('(made with a key that is gone) gives an empty store and a logged error', async () => {
    const writer = await openLoaded();
    writer.set('k', 'v');
    await writer.flush();
    // the browser's site data lost the key but kept the copy
    await new Promise<void>((resolve, reject) => {
      const open = idb.open(FAST_STORE_DATABASE, 1);
      open.onsuccess = () => {
        const tx = open.result.transaction(KEYS_STORE, 'readwrite');
        tx.objectStore(KEYS_STORE).delete(cacheStore.keyName);
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onabort = () => reject(tx.error);
      };
    });
    logs.lines.length = 0;
    const store = await openLoaded();
    expect(store.getString('k')).toBeUndefined();
    expect(errors().map((l) => l.parts[0])).toEqual([
      'The saved copy of store query-client-cache could not be read, it starts empty',
    ]);
  });
});

describe('where the browser cannot keep the store', () => {
  it.each([
    { name: 'no IndexedDB', overrides: (): Partial<BrowserFastStoreDeps> => ({ indexedDB: undefined }) },
    { name: 'no WebCrypto', overrides: (): Partial<BrowserFastStoreDeps> => ({ subtle: undefined }) },
  ])('with $name it keeps the store in memory for this run and says so once', async ({ overrides }) => {
    const store = await openLoaded(cacheStore, overrides());
    store.set('k', 'v');
    store.set('k2', 'v2');
    pageHidden();
    await store.flush();
    expect(store.getString('k')).toBe('v');
    expect(logs.lines.map((l) => [l.level, l.parts[0]])).toEqual([
      ['warn', 'Store query-client-cache is kept in memory: this browser gives the page no IndexedDB or WebCrypto'],
    ]);
    expect(await savedCopy()).toBeUndefined();
  });

  it('keeps the store in memory when the key cannot be made, and logs it once', async () => {
    const failingKeys = {
      ...countingSubtle(),
      generateKey: () => Promise.reject(new Error('no key for you')),
    } as unknown as SubtleCrypto;
    const store = await openLoaded(cacheStore, { subtle: failingKeys });
    store.set('k', 'v');
    await store.flush();
    expect(store.getString('k')).toBe('v');
    expect(encrypt).not.toHaveBeenCalled();
    expect(errors().map((l) => l.parts[0])).toEqual([
      'Failed to open the encrypted store query-client-cache, keeping it in memory',
    ]);
    expect(await savedCopy()).toBeUndefined();
  });

  it('gives up on a saved copy that does not load in time, and starts in memory', async () => {
    jest.useFakeTimers();
    // an IndexedDB whose open never answers
    const hanging = { open: () => ({}) } as unknown as IDBFactory;
    const store = openBrowserFastStore(cacheStore, deps({ indexedDB: hanging }));
    let loaded = false;
    void store.loaded.then(() => (loaded = true));
    await jest.advanceTimersByTimeAsync(LOAD_TIME_LIMIT_MS - 1);
    expect(loaded).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
    store.set('k', 'v');
    expect(store.getString('k')).toBe('v');
    await store.flush();
    expect(encrypt).not.toHaveBeenCalled();
    expect(errors().map((l) => l.parts[0])).toEqual([
      `The saved copy of store query-client-cache did not load in ${LOAD_TIME_LIMIT_MS} ms, keeping it in memory`,
    ]);
  });

  it('logs a failed save once until a save succeeds, and saves again on the next change', async () => {
    const store = await openLoaded();
    encrypt.mockRejectedValueOnce(new Error('disk full')).mockRejectedValueOnce(new Error('disk full'));
    store.set('k', '1');
    await store.flush();
    store.set('k', '2');
    await store.flush();
    expect(errors().map((l) => l.parts[0])).toEqual(['Failed to save the store query-client-cache']);
    expect(await savedCopy()).toBeUndefined();
    store.set('k', '3');
    await store.flush();
    expect((await openLoaded()).getString('k')).toBe('3');
  });
});

describe('the page the browser store uses', () => {
  it('is the page of this process: Node gives IndexedDB none, so a store there lives in memory', async () => {
    const page = pageBrowserFastStoreDeps();
    expect(page.indexedDB).toBeUndefined();
    expect(page.subtle).toBe(globalThis.crypto.subtle);
    expect(page.getRandomValues(new Uint8Array(16))).toHaveLength(16);
    const store = openBrowserFastStore(cacheStore, page);
    await store.loaded;
    store.set('k', 'v');
    expect(store.getString('k')).toBe('v');
    expect(logs.lines.map((l) => l.level)).toEqual(['warn']);
  });
});
