/*
 * Runs the content queries through a real QueryClient, against local test services and the
 * packaged content files on disk. The asset source and the packaged files are mocked first and the
 * modules under test are required after that, because the packaged tables take their asset
 * references while loading. Tests then make a service fail, hang or answer, fetch through firstUse
 * or chain, and check which source supplies the data. The client and the log capture are created
 * anew for each test, while the services are shared and reset.
 */
import { QueryClient } from '@tanstack/react-query';
import { standInsForThisFile } from '@/api/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { mockPackagedAssetFiles } from '@/content/packaged/testing';

// Jest hoists this call above the imports, so the factory may not use imported names and fetches
// the disk reader through requireActual when a read happens. That reader throws if a resource name
// and its reference disagree, so a wrong table entry fails the tests that read it.
jest.mock('@/content/packaged/assetSource', () => ({
  resolveAssetUri: jest.fn((reference: unknown) => String(reference)),
  readPackagedResource: jest.fn(async (resource: string, reference: unknown) =>
    (
      jest.requireActual('@/content/packaged/testing') as typeof import('@/content/packaged/testing')
    ).readResourceFromDisk(resource, reference),
  ),
}));
// doMock is not hoisted: it affects modules loaded after it runs, so this must stay above the
// requires below.
mockPackagedAssetFiles();

/**
 * These are require calls because an import would be hoisted above the mocking and load the tables
 * with unmocked assets.
 */
const { cmsQueries, topologyKey, NO_CITY_KEY } = require('./cmsQueries') as typeof import('./cmsQueries');
const { pickSource } = require('@/content/hooks/contentSources') as typeof import('@/content/hooks/contentSources');
const { filterDisabled } = require('./useGetCities') as typeof import('./useGetCities');
const { firestoreQueries, recordDisabledCitySnapshot, resetDisabledCitySnapshot, DISABLED_IDS_STALE_MS } =
  require('@/content/cloud/firestoreQueries') as typeof import('@/content/cloud/firestoreQueries');
const { packagedCities } =
  require('@/content/packaged/packagedCities') as typeof import('@/content/packaged/packagedCities');
const assetSource = jest.requireMock('@/content/packaged/assetSource') as { readPackagedResource: jest.Mock };

const services = standInsForThisFile();
let client: QueryClient;
let logs: CapturedLogs;

beforeEach(() => {
  services.control.reset();
  // This default applies to queries without a retry rule of their own, so a per-city query fails
  // after one request. The city list sets its own rule, which wins over this one.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  logs = captureLogs();
});
afterEach(() => {
  client.clear();
  logs.restore();
});

/** Fetches a query the way a first screen would and gives its data afterwards, failed or not. */
async function firstUse<T>(options: {
  queryKey: readonly unknown[];
  retryDelay?: unknown;
}): Promise<{ data: T | undefined; failed: boolean }> {
  // prefetchQuery resolves even when the fetch fails, so the outcome is read from the cache state.
  // A failed fetch leaves earlier data in place, which is how initial data can appear together
  // with failed: true.
  await client.prefetchQuery(options as never);
  const state = client.getQueryState(options.queryKey);
  return { data: state?.data as T | undefined, failed: state?.status === 'error' };
}

describe('the city list and the global content', () => {
  it('start from the packaged copy, stale from the start, and take the service answer', async () => {
    const options = cmsQueries.cities.all();
    // build creates the cache entry without fetching, so the state seen here is purely the initial
    // data.
    const initial = client.getQueryCache().build(client, options as never).state;
    expect(initial.dataUpdatedAt).toBe(0);
    expect((initial.data as { id: string }[]).map((c) => c.id)).toEqual(packagedCities.map((c) => c.id));

    const { data, failed } = await firstUse<{ id: string }[]>(options);
    expect(failed).toBe(false);
    expect(data!.map((c) => c.id)).toEqual(['london', 'paris', 'rome']);
  });

  it('keep the packaged list when the service keeps failing, after retrying it three times', async () => {
    services.control.fail('getCities', 500, { always: true });
    // The zero delay replaces the library's growing pause between retries (1, 2, then 4 seconds),
    // which would hold the test for about 7 seconds.
    const { data, failed } = await firstUse<{ id: string }[]>({ ...cmsQueries.cities.all(), retryDelay: 0 });
    expect(failed).toBe(true);
    expect(data).toHaveLength(packagedCities.length);
    // One first request plus three retries: the retry rule sees failure counts 0, 1 and 2 as below
    // 3, and stops at 3.
    expect(services.control.requests('getCities')).toHaveLength(4);
  });

  it('retry a server error and take the answer that follows', async () => {
    // Without the always option the failure is used up by the first request, so the retry reaches
    // the normal answer of three cities.
    services.control.fail('getCities', 502);
    const { data, failed } = await firstUse<{ id: string }[]>({ ...cmsQueries.cities.all(), retryDelay: 0 });
    expect(failed).toBe(false);
    expect(data).toHaveLength(3);
  });

  it('give up at once, keeping the packaged list, when the service cannot be reached', async () => {
    const { OpenAPI } = require('@/api/content') as typeof import('@/api/content');
    const { closedAddress } = require('@/api/testing') as typeof import('@/api/testing');
    const base = OpenAPI.BASE;
    // The base address is shared module state, so the finally block must put it back or later
    // tests would also call the closed address.
    OpenAPI.BASE = await closedAddress();
    try {
      // No retryDelay is needed: an error without an answer makes the retry rule return false on
      // the first failure.
      const { data, failed } = await firstUse<{ id: string }[]>(cmsQueries.cities.all());
      expect(failed).toBe(true);
      expect(data).toHaveLength(packagedCities.length);
    } finally {
      OpenAPI.BASE = base;
    }
  });

  it('keep the packaged FAQs when the global content fails', async () => {
    services.control.fail('getGlobalContent', 503);
    const { data } = await firstUse<{ bookings: { ticket_faqs: unknown[] } }>(cmsQueries.global.getGlobalContent());
    expect(data!.bookings.ticket_faqs.length).toBeGreaterThan(0);
  });
});

describe('per-city content: live, then packaged, then nothing', () => {
  const kinds = [
    ['attractions', 'getCityAttractions'],
    ['hubs', 'getCityHubs'],
    ['routes', 'getCityRoutes'],
  ] as const;

  // Fetches both sources regardless of the live outcome, then lets pickSource choose. Returning
  // all three lets a test tell which source was shown.
  async function chain(kind: (typeof kinds)[number][0], cityId: string) {
    const live = await firstUse<unknown[]>(cmsQueries[kind].getForCity(cityId));
    const packaged = await firstUse<unknown[]>(cmsQueries[kind].getForCityBundled(cityId));
    return { live, packaged, shown: pickSource(live.data, packaged.data) };
  }

  it.each(kinds)('%s come from the service when it answers', async (kind) => {
    const { live, shown } = await chain(kind, 'london');
    expect(live.failed).toBe(false);
    // toBe compares identity, so a packaged list with equal records would not pass.
    expect(shown).toBe(live.data);
  });

  it.each(kinds)('%s come from the packaged file when the service fails', async (kind, operation) => {
    services.control.fail(operation, 500);
    const { live, packaged, shown } = await chain(kind, 'london');
    // Per-city live queries have no initial data, so a failure leaves undefined, and that is what
    // lets the packaged list take over.
    expect(live).toEqual({ data: undefined, failed: true });
    expect(packaged.data!.length).toBeGreaterThan(0);
    expect(shown).toBe(packaged.data);
  });

  it.each(kinds)('%s are empty for a failing city without packaged files', async (kind, operation) => {
    services.control.fail(operation, 404);
    const { shown } = await chain(kind, 'atlantis');
    expect(shown).toEqual([]);
    // An empty list alone could also come from a file holding no records; this shows that the
    // fallback was returned without a read.
    expect(assetSource.readPackagedResource).not.toHaveBeenCalledWith(
      expect.stringContaining('atlantis'),
      expect.anything(),
    );
  });

  // An empty array counts as an answer; the packaged list is used when the live data is undefined.
  it('an empty live list is used even when the packaged file has records', async () => {
    services.control.answer('getCityAttractions', 200, []);
    const { packaged, shown } = await chain('attractions', 'london');
    expect(packaged.data!.length).toBeGreaterThan(0);
    expect(shown).toEqual([]);
  });

  it('an unreadable packaged file fails its query, logs once, and leaves an empty list', async () => {
    services.control.fail('getCityRoutes', 500);
    // Replaces a single read. JSON.parse then throws, and readPackagedTable logs the error and
    // rethrows it; a retry would read the proper file and hide the failure.
    assetSource.readPackagedResource.mockResolvedValueOnce('{ not json');
    const { packaged, shown } = await chain('routes', 'london');
    expect(packaged).toEqual({ data: undefined, failed: true });
    expect(shown).toEqual([]);
    expect(logs.lines.filter((l) => l.level === 'error' && l.namespace === 'Embedded Asset')).toHaveLength(1);
  });

  it('without a city no request is made and every kind is empty', async () => {
    const before = services.control.requests().length;
    for (const [kind] of kinds) {
      // The cast gets undefined past the string parameter; both query functions then resolve to an
      // empty list before calling a service or reading a file.
      const { live, packaged } = await chain(kind, undefined as unknown as string);
      expect([live.data, packaged.data]).toEqual([[], []]);
    }
    expect(services.control.requests()).toHaveLength(before);
    expect(cmsQueries.hubs.getForCity(undefined).queryKey).toEqual([`city-hubs-${NO_CITY_KEY}`]);
  });
});

describe('keys', () => {
  // Live and bundled keys must differ, or the two sources would overwrite each other in the cache.
  // Topology keys keep the order of the ids, so 3:1:2 and 1:2:3 are separate entries, and an empty
  // list leaves a trailing hyphen.
  it.each([
    [cmsQueries.attractions.getForCity('paris').queryKey, 'city-attractions-paris'],
    [cmsQueries.hubs.getForCityBundled('paris').queryKey, 'city-hubs-bundled-paris'],
    [cmsQueries.routes.getForCity('paris').queryKey, 'city-routes-paris'],
    [topologyKey('paris', [3, 1, 2]), 'city-routes-topology-paris-3:1:2'],
    [topologyKey('paris', [1, 2, 3]), 'city-routes-topology-paris-1:2:3'],
    [topologyKey('paris', []), 'city-routes-topology-paris-'],
  ])('%p is %p', (key, expected) => {
    expect(key).toEqual([expected]);
  });
});

describe('the disabled city ids', () => {
  // The snapshot is recorded without the client, so clearing the client does not remove it and it
  // would leak into the next test.
  afterEach(() => resetDisabledCitySnapshot());

  it('are empty before the first snapshot', async () => {
    await expect(client.fetchQuery(firestoreQueries.disabledIds())).resolves.toEqual([]);
  });

  it('keep the latest snapshot when the entry goes stale after 12 hours and is fetched again', async () => {
    // The clock is faked to control the entry's age; nextTick and setImmediate stay real so that
    // asynchronous work relying on them can finish.
    jest.useFakeTimers({ now: new Date('2026-06-01T08:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const options = firestoreQueries.disabledIds();
      recordDisabledCitySnapshot(['paris']);
      client.setQueryData(options.queryKey, ['paris']);
      // The entry was stamped 08:00:00, so it is now 12 hours and 1 second old, and fetchQuery
      // runs the query function instead of returning the cached value.
      jest.setSystemTime(new Date('2026-06-01T20:00:01Z'));
      expect(client.getQueryCache().find({ queryKey: options.queryKey })!.isStaleByTime(DISABLED_IDS_STALE_MS)).toBe(
        true,
      );
      await expect(client.fetchQuery(options)).resolves.toEqual(['paris']);
    } finally {
      jest.useRealTimers();
    }
  });

  // An id that matches no city, such as "unknown", removes nothing.
  it.each([
    [[], ['london', 'paris', 'rome']],
    [['paris'], ['london', 'rome']],
    [
      ['paris', 'unknown'],
      ['london', 'rome'],
    ],
  ])('with %p disabled the list is %p', (disabled, expected) => {
    const cities = ['london', 'paris', 'rome'].map((id) => ({ id }) as never);
    expect(filterDisabled(cities, disabled).map((c: { id: string }) => c.id)).toEqual(expected);
  });
});

describe('a cancelled content query', () => {
  const { httpClient } = require('@/api/core') as typeof import('@/api/core');
  const { waitUntil } = require('@/core/testing/waitUntil') as typeof import('@/core/testing/waitUntil');

  it.each<[string, string, () => ReturnType<typeof cmsQueries.hubs.getForCity>]>([
    ['the hubs of a city', 'getCityHubs', () => cmsQueries.hubs.getForCity('london')],
    ['the city list', 'getCities', () => cmsQueries.cities.all() as never],
  ])('stops the transfer of %s', async (_, operation, query) => {
    services.control.hang(operation);
    const send = jest.spyOn(httpClient, 'request');
    try {
      // The catch turns a rejection caused by the cancellation into a value, so it is neither
      // unhandled nor thrown by the later await.
      const fetching = client.fetchQuery(query()).catch((e: unknown) => e);
      // Cancelling before the request is out would leave no recorded send call to take the signal
      // from.
      await waitUntil(() => services.control.requests(operation).length === 1, { message: 'the hanging request' });
      const signal = (send.mock.calls[0]![0] as { signal: AbortSignal }).signal;
      expect(signal.aborted).toBe(false);
      // query() builds a new options object here; the running fetch is still found, since keys are
      // matched by value.
      await client.cancelQueries({ queryKey: query().queryKey });
      await fetching;
      expect(signal.aborted).toBe(true);
    } finally {
      send.mockRestore();
    }
  });
});
