import type { FoundationServices } from '@/core/ports';

type Loaded = {
  ports: typeof import('@/core/ports');
  query: typeof import('@/core/query');
  phone: typeof import('./preloadStores');
  browser: typeof import('./preloadStores.web');
};

/** A fresh load of the modules, with the foundation's store opener replaced by `open`. */
function load(open: FoundationServices['openEncryptedFastStore']): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      ports: require('@/core/ports'),
      query: require('@/core/query'),
      phone: require('./preloadStores'),
      browser: require('./preloadStores.web'),
    };
  });
  const { ports } = loaded;
  const names: (keyof FoundationServices)[] = [
    'crashReporter',
    'performanceMonitor',
    'analyticsSdk',
    'crmEvents',
    'remoteConfigSdk',
    'systemClock',
  ];
  const bound = Object.fromEntries(names.map((name) => [name, ports.foundationService(name)]));
  ports.bindFoundationServices({ ...(bound as FoundationServices), openEncryptedFastStore: open });
  return loaded;
}

const store = () => require('@/platform/fast-store/testing').createMemoryFastStore();

describe('loading stores ahead at launch', () => {
  it('opens the persisted cache store in the browser, the one store its holder then reads', () => {
    const open = jest.fn(store);
    const { browser, query } = load(open);
    browser.preloadStores();
    expect(open).toHaveBeenCalledWith({
      id: 'query-client-cache',
      folder: 'query-client-cache',
      keyName: 'query-client-cache-key',
    });
    query.queryClientPersistor.getItem(query.PERSISTED_CACHE_KEY);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens nothing on the phones, where the store opens when the holder first reads it', () => {
    const open = jest.fn(store);
    load(open).phone.preloadStores();
    expect(open).not.toHaveBeenCalled();
  });
});
