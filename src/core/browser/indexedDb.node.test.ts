import { IDBFactory } from 'fake-indexeddb';
import { indexedDbDatabase } from './indexedDb';

let idb: IDBFactory;
beforeEach(() => {
  idb = new IDBFactory();
});

const keysOf = (factory: IDBFactory = idb) =>
  indexedDbDatabase(factory, 'test-db', ['keys', 'copies']).entries<string>('keys');

describe('entries of an IndexedDB database of the app', () => {
  it('answers undefined for a name never stored, then what was put, over a new opening of the database', async () => {
    expect(await keysOf().get('k')).toBeUndefined();
    await keysOf().put('k', 'one');
    await keysOf().put('k', 'two');
    expect(await keysOf().get('k')).toBe('two');
  });

  it('keeps the entries of each store apart', async () => {
    const db = indexedDbDatabase(idb, 'test-db', ['keys', 'copies']);
    await db.entries<string>('keys').put('k', 'a key');
    await db.entries<string>('copies').put('k', 'a copy');
    expect(await db.entries<string>('keys').get('k')).toBe('a key');
    expect(await db.entries<string>('copies').get('k')).toBe('a copy');
  });

  it('refuses a store the database was not made with', () => {
    expect(() => indexedDbDatabase(idb, 'test-db', ['keys']).entries('copies')).toThrow(
      'The database test-db has no store copies',
    );
  });

  it('makes an entry once when overlapping calls ask for it, and reads it afterwards', async () => {
    let made = 0;
    const make = jest.fn(async () => `value ${++made}`);
    const answers = await Promise.all([keysOf().readOrAdd('k', make), keysOf().readOrAdd('k', make)]);
    expect(answers).toEqual(['value 1', 'value 1']);
    expect(await keysOf().readOrAdd('k', make)).toBe('value 1');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('answers the entry another tab added first, and does not overwrite it', async () => {
    // another tab adds its entry while this one makes its own
    const answer = await keysOf().readOrAdd('k', async () => {
      await keysOf().put('k', "the other tab's");
      return "this tab's";
    });
    expect(answer).toBe("the other tab's");
    expect(await keysOf().get('k')).toBe("the other tab's");
  });

  it('passes a failure to make the entry on, and tries afresh on the next call', async () => {
    await expect(keysOf().readOrAdd('k', () => Promise.reject(new Error('no value')))).rejects.toThrow('no value');
    expect(await keysOf().readOrAdd('k', async () => 'made')).toBe('made');
  });

  it('rejects when the database cannot be opened', async () => {
    const failing = {
      open: () => {
        const req = { error: new DOMException('denied', 'SecurityError') } as unknown as IDBOpenDBRequest;
        queueMicrotask(() => req.onerror?.(new Event('error')));
        return req;
      },
    } as unknown as IDBFactory;
    await expect(keysOf(failing).get('k')).rejects.toThrow('denied');
  });
});
