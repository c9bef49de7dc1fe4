// A small typed layer over the browser's IndexedDB for the app's own databases: entries by name in object stores
// made when the database is first opened. Used where the browser must keep something the page cannot write in
// the clear, above all WebCrypto key objects, which IndexedDB keeps as keys (a non-extractable key stays so).

/** The entries of one object store, by name. Every operation opens the database and closes it again. */
export type IndexedDbEntries<T> = {
  /** The entry of that name; undefined when there is none. */
  get(name: string): Promise<T | undefined>;
  /** Stores the value under the name, over any entry there. */
  put(name: string, value: T): Promise<void>;
  /**
   * The entry of that name, or the one `make` gives, added, when there is none. An entry is only ever added,
   * never overwritten: when another tab added one first, that one is read and answered. Overlapping calls in this
   * page answer the one entry. An entry that `usable` refuses (a damaged one) counts as none and is replaced,
   * unless another tab has put a usable one there meanwhile, which is then answered.
   */
  readOrAdd(name: string, make: () => Promise<T>, usable?: (entry: T) => boolean): Promise<T>;
};

export type IndexedDbDatabase = {
  entries<T>(store: string): IndexedDbEntries<T>;
};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction commits; rejects with its error when it aborts (a failed add, a full disk). */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // a request that fails (an add over an existing entry: ConstraintError) aborts the transaction with its error
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}

const isConstraintError = (e: unknown) => (e as { name?: unknown } | null)?.name === 'ConstraintError';

/*
 * Create-if-missing runs under a lock per database, store and name, so overlapping first calls in one page read
 * what the first one added instead of each making a value of its own.
 */
const locks = new WeakMap<IDBFactory, Map<string, Promise<unknown>>>();

function underLock<T>(idb: IDBFactory, id: string, work: () => Promise<T>): Promise<T> {
  let held = locks.get(idb);
  if (!held) locks.set(idb, (held = new Map()));
  const run = (held.get(id) ?? Promise.resolve()).then(work);
  held.set(
    id,
    run.catch(() => undefined),
  );
  return run;
}

/**
 * One database of the app's own at version 1, with the object stores it was first opened with. Databases made
 * before keep their stores, so a store is never added to a database later: a new kind of entry gets a database of
 * its own.
 */
export function indexedDbDatabase(idb: IDBFactory, name: string, stores: readonly string[]): IndexedDbDatabase {
  function open(): Promise<IDBDatabase> {
    const opening = idb.open(name, 1);
    opening.onupgradeneeded = () => {
      for (const store of stores) opening.result.createObjectStore(store);
    };
    return request(opening);
  }

  async function withDatabase<R>(work: (db: IDBDatabase) => Promise<R>): Promise<R> {
    const db = await open();
    try {
      return await work(db);
    } finally {
      db.close();
    }
  }

  return {
    entries<T>(store: string): IndexedDbEntries<T> {
      if (!stores.includes(store)) throw new Error(`The database ${name} has no store ${store}`);

      const get = (key: string) =>
        withDatabase(async (db) => {
          const found: unknown = await request(db.transaction(store, 'readonly').objectStore(store).get(key));
          return found as T | undefined;
        });

      const write = (kind: 'put' | 'add', key: string, value: T) =>
        withDatabase(async (db) => {
          const tx = db.transaction(store, 'readwrite');
          const done = committed(tx);
          tx.objectStore(store)[kind](value, key);
          await done;
        });

      /** Puts the value over an entry that `usable` refuses, in one transaction; a usable entry found is kept. */
      const replaceUnusable = (key: string, value: T, usable: (entry: T) => boolean) =>
        withDatabase(async (db) => {
          const tx = db.transaction(store, 'readwrite');
          const done = committed(tx);
          const objects = tx.objectStore(store);
          let kept: T | undefined;
          const found = objects.get(key);
          found.onsuccess = () => {
            const current = found.result as T | undefined;
            if (current !== undefined && usable(current)) kept = current;
            else objects.put(value, key);
          };
          await done;
          return kept ?? value;
        });

      return {
        get,
        put: (key, value) => write('put', key, value),
        readOrAdd: (key, make, usable = () => true) =>
          underLock(idb, `${name}\u0000${store}\u0000${key}`, async () => {
            const existing = await get(key);
            if (existing !== undefined && usable(existing)) return existing;
            const value = await make();
            if (existing !== undefined) return replaceUnusable(key, value, usable);
            try {
              await write('add', key, value);
              return value;
            } catch (e) {
              if (!isConstraintError(e)) throw e;
              const stored = await get(key);
              if (stored === undefined) throw e;
              return stored;
            }
          }),
      };
    },
  };
}
