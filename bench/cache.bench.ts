// Restoring the persisted query cache: the app's restore of a copy of 1 MB and of 10 MB into an empty cache,
// against `JSON.parse` of the same stored text; and saving it: the app's save of the same cache against
// `JSON.stringify` of the state it writes.
import { dehydrate, QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import type { StoredBooking } from '@/bookings/reshape/storedShapes';
import { captureLogs } from '@/core/logging/testing';
import { makeQueryClientPersister, QueryClientPersistor } from '@/core/query';
import { createMemoryFastStore } from '@/platform/fast-store/testing';
import { bookingFixtures } from '../local-services/src/fixtures/bookings';
import { report, sideBySide } from './measure';

jest.setTimeout(600_000);

const CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';

/** A cache holding the traveller's bookings (with their time values) and city content, about `bytes` when stored. */
async function filledStore(bytes: number) {
  const store = createMemoryFastStore();
  const persistor = new QueryClientPersistor(() => store);
  const client = new QueryClient();
  const bookings = bookingFixtures().map((f) => f.booking as unknown as StoredBooking);
  const reshaped = bookings.flatMap((b) => {
    try {
      return [reshapeBooking(b, [])];
    } catch {
      return [];
    }
  });
  for (let i = 0; ; i++) {
    client.setQueryData(['bookings', 'list', i], reshaped);
    client.setQueryData(['cms', 'attractions', i], { records: bookings.map((b) => ({ ...b, copy: i })) });
    if (i % 20 === 19) {
      await persistQueryClientSave({ queryClient: client, persister: makeQueryClientPersister(persistor) });
      if ((persistor.getItem(CACHE_KEY)?.length ?? 0) >= bytes) break;
    }
  }
  return { persistor, client, text: persistor.getItem(CACHE_KEY)! };
}

it.each([
  [1_000_000, 15],
  [10_000_000, 5],
])('restore of a %i-byte cache', async (bytes, runs) => {
  const quiet = captureLogs();
  try {
    const { persistor, text } = await filledStore(bytes);
    let restored: QueryClient | undefined;
    const times = await sideBySide(
      runs,
      async () => {
        restored = new QueryClient();
        await persistQueryClientRestore({
          queryClient: restored,
          persister: makeQueryClientPersister(persistor),
          maxAge: Infinity,
        });
      },
      async () => {
        JSON.parse(text);
      },
    );
    report({ name: `restore ${(bytes / 1e6).toFixed(0)} MB cache`, unit: 'ms', ...times, goal: 2 });
    // the measured restore really brought the queries back
    expect(restored!.getQueryCache().getAll().length).toBeGreaterThan(20);
  } finally {
    quiet.restore();
  }
});

it.each([
  [1_000_000, 15],
  [10_000_000, 5],
])('save of a %i-byte cache', async (bytes, runs) => {
  const quiet = captureLogs();
  try {
    const { persistor, client } = await filledStore(bytes);
    const persister = makeQueryClientPersister(persistor);
    const times = await sideBySide(
      runs,
      // the write itself, as when the page is hidden: the holder's saves go through the same step once a second
      async () => {
        await persister.writeNow({ buster: '', timestamp: 0, clientState: dehydrate(client) });
      },
      async () => {
        JSON.stringify({ buster: '', timestamp: 0, clientState: dehydrate(client) });
      },
    );
    report({ name: `save ${(bytes / 1e6).toFixed(0)} MB cache`, unit: 'ms', ...times, goal: 2 });
    expect(persistor.getItem(CACHE_KEY)!.length).toBeGreaterThanOrEqual(bytes);
  } finally {
    quiet.restore();
  }
});
