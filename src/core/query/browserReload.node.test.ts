// The persisted cache over the browser's fast store (real WebCrypto, an IndexedDB of its own per test): what a
// traveller who reloads the page finds.
import { QueryClient, type Mutation } from '@tanstack/react-query';
import { persistQueryClientRestore } from '@tanstack/react-query-persist-client';
import { IDBFactory } from 'fake-indexeddb';
import { indexedDbDatabase } from '@/core/browser/indexedDb';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { COPIES_STORE, FAST_STORE_DATABASE, KEYS_STORE, openBrowserFastStore } from '@/platform/fast-store/browser';
import type { SavedFastStoreCopy } from '@/platform/fast-store/types';
import {
  flushPersistedCache,
  makeQueryClientPersister,
  QueryClientPersistor,
  registerCheckoutQueryHooks,
  unregisterCheckoutQueryHooks,
} from './index';

const finaliseKey = 'reliable-finalise-order';
const PAYMENT = 'payment-data-7f3a9c';
let idb: IDBFactory;
let logs: CapturedLogs;
const clients: QueryClient[] = [];

beforeEach(() => {
  idb = new IDBFactory();
  logs = captureLogs();
  registerCheckoutQueryHooks(
    {
      setQueryClientDefaults: () => undefined,
      shouldDehydrateMutation: (m: Mutation<unknown, Error, unknown, unknown>) =>
        (m.options.mutationKey ?? []).includes(finaliseKey) && (m.state.status === 'pending' || m.state.isPaused),
      resumeMutations: () => undefined,
    },
    new QueryClient(),
  );
});
afterEach(() => {
  logs.restore();
  unregisterCheckoutQueryHooks();
  for (const client of clients.splice(0)) client.clear();
});

/** One load of the page: its store over the browser's IndexedDB, and a cache restored from it as the holder does. */
async function loadPage() {
  const store = openBrowserFastStore(
    { id: 'query-client-cache', folder: 'query-client-cache', keyName: 'query-client-cache-key' },
    {
      indexedDB: idb,
      subtle: globalThis.crypto.subtle,
      getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
      onPageHidden: () => undefined,
    },
  );
  const persister = makeQueryClientPersister(new QueryClientPersistor(() => store));
  const client = new QueryClient();
  clients.push(client);
  await persistQueryClientRestore({ queryClient: client, persister });
  return { client, persister };
}

describe('the persisted cache in the browser', () => {
  it('keeps a finalise flushed right after it started through a reload, and never in the clear', async () => {
    const page = await loadPage();
    void page.client
      .getMutationCache()
      .build(page.client, { mutationKey: [finaliseKey], mutationFn: () => new Promise<never>(() => {}) })
      .execute({ paymentMethodData: PAYMENT });
    await flushPersistedCache(page.client, page.persister);

    const reloaded = await loadPage();
    const restored = reloaded.client.getMutationCache().getAll();
    expect(restored.map((m) => [m.options.mutationKey, m.state.status, m.state.variables])).toEqual([
      [[finaliseKey], 'pending', { paymentMethodData: PAYMENT }],
    ]);

    const database = indexedDbDatabase(idb, FAST_STORE_DATABASE, [KEYS_STORE, COPIES_STORE]);
    const copy = (await database.entries<SavedFastStoreCopy>(COPIES_STORE).get('query-client-cache'))!;
    expect(Buffer.from(copy.data).includes(Buffer.from(PAYMENT))).toBe(false);
    expect(Buffer.from(copy.data).includes(Buffer.from(finaliseKey))).toBe(false);
  });

  it('restores the queries of the page before the reload', async () => {
    const page = await loadPage();
    page.client.setQueryData(['bookings'], [{ reference: 'ORV-1' }]);
    await flushPersistedCache(page.client, page.persister);
    const reloaded = await loadPage();
    expect(reloaded.client.getQueryData(['bookings'])).toEqual([{ reference: 'ORV-1' }]);
  });
});
