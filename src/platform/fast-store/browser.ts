import { indexedDbDatabase, type IndexedDbEntries } from '@/core/browser/indexedDb';
import { onPageHidden } from '@/core/browser/pageHidden';
import { LogBase } from '@/core/logging';
import type { BrowserFastStore, BrowserFastStoreDeps, EncryptedFastStoreOptions, SavedFastStoreCopy } from './types';

const log = LogBase.extend('FastStore');

/** The browser's database of the fast stores: their keys, and one saved copy per store id. */
export const FAST_STORE_DATABASE = 'ovt-fast-store';
export const KEYS_STORE = 'keys';
export const COPIES_STORE = 'copies';

/** A saved copy that has not loaded by then is given up on, so a browser whose IndexedDB hangs still starts. */
export const LOAD_TIME_LIMIT_MS = 3_000;

const AES_GCM_256 = { name: 'AES-GCM', length: 256 } as const;
const IV_BYTES = 12;

/**
 * Whether the browser keeps the fast stores' database at all, asked without opening it (opening makes it, which on a
 * first launch takes a while): false when there is none, so no store has a saved copy; undefined where the browser
 * cannot tell. Asked before a store opens, as an open may already count as keeping it.
 */
export async function browserFastStoresKept(
  factory: Pick<IDBFactory, 'databases'> | undefined = (globalThis as { indexedDB?: IDBFactory }).indexedDB,
): Promise<boolean | undefined> {
  if (typeof factory?.databases !== 'function') return undefined;
  try {
    return (await factory.databases()).some((database) => database.name === FAST_STORE_DATABASE);
  } catch {
    return undefined;
  }
}

/** The page's own IndexedDB, WebCrypto and visibility events. */
export function pageBrowserFastStoreDeps(): BrowserFastStoreDeps {
  const scope = globalThis as { indexedDB?: IDBFactory; crypto?: Partial<Crypto> };
  const crypto = scope.crypto;
  return {
    indexedDB: scope.indexedDB,
    subtle: crypto?.subtle,
    getRandomValues: (bytes) => {
      if (!crypto?.getRandomValues) throw new Error('no secure random source');
      return crypto.getRandomValues(bytes);
    },
    onPageHidden: (run) => void onPageHidden(run),
  };
}

function isUsableKey(key: unknown): key is CryptoKey {
  const k = key as Partial<CryptoKey> | null | undefined;
  return typeof k === 'object' && k !== null && k.type === 'secret' && k.algorithm?.name === AES_GCM_256.name;
}

function entriesOf(text: string): [string, string][] {
  const parsed: unknown = JSON.parse(text);
  const valid =
    Array.isArray(parsed) &&
    parsed.every((e) => Array.isArray(e) && e.length === 2 && typeof e[0] === 'string' && typeof e[1] === 'string');
  if (!valid) throw new Error('the saved copy is not a list of texts by key');
  return parsed as [string, string][];
}

/**
 * Opens the browser's form of an encrypted fast store. Its values live in memory, so reads and writes are
 * synchronous; the saved copy is loaded once (`loaded`), and every change is saved behind, encrypted with a
 * non-extractable AES-256-GCM key that IndexedDB keeps as a key object. Changes made in one task are saved
 * together, soon; when the page is hidden whatever is not saved yet is saved at once.
 *
 * Where the browser gives no IndexedDB or WebCrypto, or the key cannot be made or read, the store lives in
 * memory for this run only, as it did before, and says so once in the log. A saved copy that cannot be read
 * (damaged, or made with a key that is gone) is logged and the store starts empty; its next save replaces it.
 */
export function openBrowserFastStore(options: EncryptedFastStoreOptions, deps: BrowserFastStoreDeps): BrowserFastStore {
  const { id } = options;
  const { subtle } = deps;
  const values = new Map<string, string>();
  /** loading: the saved copy is being read; saving: changes are saved behind; memory: this run only. */
  let mode: 'loading' | 'saving' | 'memory' = 'loading';

  // what changed before the saved copy was loaded wins over it
  const touched = new Set<string>();
  let clearedWhileLoading = false;

  let key: CryptoKey | undefined;
  let copies: IndexedDbEntries<SavedFastStoreCopy> | undefined;
  // made when a store is opened, not when this module loads: the phones load it too, and never open one
  const utf8 = new TextEncoder();
  const additionalData = utf8.encode(id);

  let dirty = false;
  let saveLoop: Promise<void> | null = null;
  const savesUnderWay = new Set<Promise<void>>();
  let startedSaves = 0;
  let writtenSave = 0;
  let writes: Promise<void> = Promise.resolve();
  let saveFailing = false;

  /** Encrypts what the store holds now and writes it; a save that finishes after a newer one is dropped. */
  function saveSnapshot(): Promise<void> {
    const mine = ++startedSaves;
    const text = JSON.stringify([...values]);
    const save = (async () => {
      try {
        if (!key || !copies || !subtle) return;
        const iv = deps.getRandomValues(new Uint8Array(IV_BYTES));
        const data = new Uint8Array(
          await subtle.encrypt({ name: AES_GCM_256.name, iv, additionalData }, key, utf8.encode(text)),
        );
        const entries = copies;
        const write = writes.then(async () => {
          if (mine <= writtenSave) return;
          await entries.put(id, { format: 1, iv, data });
          writtenSave = mine;
        });
        writes = write.catch(() => undefined);
        await write;
        saveFailing = false;
      } catch (e) {
        // logged once until a save succeeds again; the next change tries again
        if (!saveFailing) log.error(`Failed to save the store ${id}`, e);
        saveFailing = true;
      }
    })();
    savesUnderWay.add(save);
    void save.then(() => savesUnderWay.delete(save));
    return save;
  }

  async function runSaveLoop(): Promise<void> {
    // writes of the same task are saved together
    await Promise.resolve();
    try {
      while (dirty && mode === 'saving') {
        dirty = false;
        await saveSnapshot();
      }
    } finally {
      saveLoop = null;
    }
  }

  function changed(): void {
    dirty = true;
    if (mode === 'saving' && !saveLoop) saveLoop = runSaveLoop();
  }

  /**
   * Saves at once what is not saved yet, beside any save under way; settles once every save under way has
   * settled, so everything written before is saved.
   */
  async function saveNow(): Promise<void> {
    if (mode !== 'saving') return;
    if (dirty) {
      dirty = false;
      void saveSnapshot();
    }
    await Promise.all(savesUnderWay);
  }

  async function load(): Promise<void> {
    const idb = deps.indexedDB;
    if (!idb || !subtle) {
      log.warn(`Store ${id} is kept in memory: this browser gives the page no IndexedDB or WebCrypto`);
      mode = 'memory';
      return;
    }
    const database = indexedDbDatabase(idb, FAST_STORE_DATABASE, [KEYS_STORE, COPIES_STORE]);
    let saved: SavedFastStoreCopy | undefined;
    let stored: CryptoKey;
    try {
      stored = await database
        .entries<CryptoKey>(KEYS_STORE)
        .readOrAdd(
          options.keyName,
          async () => (await subtle.generateKey(AES_GCM_256, false, ['encrypt', 'decrypt'])) as CryptoKey,
        );
      if (!isUsableKey(stored)) throw new Error('the stored key is not an AES-GCM key');
      copies = database.entries<SavedFastStoreCopy>(COPIES_STORE);
      saved = await copies.get(id);
      if (mode !== 'loading') return;
      key = stored;
    } catch (e) {
      if (mode !== 'loading') return;
      log.error(`Failed to open the encrypted store ${id}, keeping it in memory`, e);
      mode = 'memory';
      return;
    }
    let restored: [string, string][] = [];
    if (saved !== undefined) {
      try {
        if (saved?.format !== 1 || !ArrayBuffer.isView(saved.iv) || !ArrayBuffer.isView(saved.data)) {
          throw new Error('the saved copy has no form this app knows');
        }
        const plain = await subtle.decrypt(
          { name: AES_GCM_256.name, iv: saved.iv, additionalData },
          stored,
          saved.data,
        );
        restored = entriesOf(new TextDecoder('utf-8', { fatal: true }).decode(plain));
      } catch (e) {
        log.error(`The saved copy of store ${id} could not be read, it starts empty`, e);
      }
    }
    if (mode !== 'loading') return;
    if (!clearedWhileLoading) {
      for (const [k, v] of restored) if (!touched.has(k)) values.set(k, v);
    }
    touched.clear();
    mode = 'saving';
    if (dirty) saveLoop ??= runSaveLoop();
  }

  const loaded = new Promise<void>((resolve) => {
    const limit = setTimeout(() => {
      if (mode === 'loading') {
        log.error(`The saved copy of store ${id} did not load in ${LOAD_TIME_LIMIT_MS} ms, keeping it in memory`);
        mode = 'memory';
      }
      resolve();
    }, LOAD_TIME_LIMIT_MS);
    load().then(
      () => {
        clearTimeout(limit);
        resolve();
      },
      (e: unknown) => {
        // load handles its own failures; this is a last guard so the store still answers
        log.error(`Failed to open the encrypted store ${id}, keeping it in memory`, e);
        mode = 'memory';
        clearTimeout(limit);
        resolve();
      },
    );
  });

  deps.onPageHidden(() => void saveNow());

  return {
    loaded,
    flush: async () => {
      await loaded;
      await saveNow();
    },
    getString: (k) => values.get(k),
    set: (k, value) => {
      values.set(k, value);
      if (mode === 'loading') touched.add(k);
      changed();
    },
    remove: (k) => {
      values.delete(k);
      if (mode === 'loading') touched.add(k);
      changed();
    },
    clearAll: () => {
      values.clear();
      if (mode === 'loading') {
        clearedWhileLoading = true;
        touched.clear();
      }
      changed();
    },
    get byteSize() {
      let size = 0;
      for (const [k, v] of values) size += k.length + v.length;
      return size;
    },
    // the saved copy is written whole each time, so there is no file to compact
    trim: () => undefined,
  };
}
