// The app's one query cache (`queryClientInstance`) lives as long as a test file's modules. It is emptied after
// each test, so a test starts without the queries and mutations of the one before, and none of their
// garbage-collection timers (a day for a query; five minutes for a mutation in the app project) outlives the file
// and keeps the worker from exiting. Removing a query or mutation stops its timer, and nothing that has left the
// cache starts one again.
//
// The cache's module is taken from the modules the test file has loaded, never loaded here: loaded ahead of the
// file, it would be bound to real modules before the file's own mocks are in place. A file that starts its
// modules afresh (jest.resetModules) gets a new cache each time; every one seen is emptied.
import type { QueryClient } from '@tanstack/react-query';

const queryClientModule = require.resolve('../src/core/query/queryClient');
const clients = new Set<QueryClient>();

function clearAppQueryCaches(): void {
  const loaded = require.cache[queryClientModule]?.exports as { queryClientInstance?: QueryClient } | undefined;
  if (loaded?.queryClientInstance) clients.add(loaded.queryClientInstance);
  for (const client of clients) client.clear();
}

afterEach(clearAppQueryCaches);
// A tree still drawn when the cache was emptied is unmounted after it (by the testing library's own clean-up);
// a query it built again in between would hold a timer, so the cache is emptied once more when the file ends.
afterAll(clearAppQueryCaches);
