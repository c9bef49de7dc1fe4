import type { CapturedLogs } from '@/core/logging/testing';

const mockRoutes = {
  keys: [
    './_layout.tsx',
    './(app)/_layout.tsx',
    './(app)/(tabs_container)/_layout.tsx',
    './(app)/(tabs_container)/(tabs)/_layout.tsx',
    './(app)/(tabs_container)/(tabs)/index.tsx',
    './(app)/(tabs_container)/(tabs)/manage.tsx',
    './(app)/checkout-basket.tsx',
    './city-select.tsx',
    './modals/location-permission.tsx',
    './(app)/browser.tsx',
  ],
  loaded: [] as string[],
  failing: new Set<string>(),
  pending: new Map<string, () => void>(),
};
jest.mock('expo-router/_ctx', () => {
  const load = (key: string) => {
    mockRoutes.loaded.push(key);
    if (mockRoutes.failing.has(key)) return Promise.reject(new Error(`chunk of ${key} not fetched`));
    return new Promise<object>((resolve) => mockRoutes.pending.set(key, () => resolve({ default: key })));
  };
  load.keys = () => mockRoutes.keys;
  return { ctx: load };
});

type Routes = typeof import('./launchRoutes.web');
let routes: Routes;
let logs: CapturedLogs;

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const resolveAll = async () => {
  for (const [key, resolve] of mockRoutes.pending) {
    mockRoutes.pending.delete(key);
    resolve();
  }
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  mockRoutes.loaded = [];
  mockRoutes.failing.clear();
  mockRoutes.pending.clear();
  jest.isolateModules(() => {
    logs = (require('@/core/logging/testing') as typeof import('@/core/logging/testing')).captureLogs();
    routes = require('./launchRoutes.web');
  });
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

const launchRoutes = [
  './_layout.tsx',
  './(app)/_layout.tsx',
  './(app)/(tabs_container)/_layout.tsx',
  './(app)/(tabs_container)/(tabs)/_layout.tsx',
  './(app)/(tabs_container)/(tabs)/index.tsx',
  './city-select.tsx',
  './modals/location-permission.tsx',
];

describe('the routes of the first screen in the browser', () => {
  it('renders only once every layout and the screens a launch opens on have loaded', async () => {
    const render = jest.fn();
    routes.renderAfterLaunchRoutes(render);
    expect(mockRoutes.loaded).toEqual(launchRoutes);
    await settle();
    expect(render).not.toHaveBeenCalled();
    await resolveAll();
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('still renders, leaving the route to the router, when one of them cannot be fetched', async () => {
    mockRoutes.failing.add('./(app)/(tabs_container)/(tabs)/index.tsx');
    const render = jest.fn();
    routes.renderAfterLaunchRoutes(render);
    await settle();
    expect(render).toHaveBeenCalledTimes(1);
    expect(logs.find('warn', 'Startup', 'The first routes could not be loaded ahead')).toBeDefined();
  });

  it('fetches the other routes one at a time while idle, past a failed one, and only once', async () => {
    mockRoutes.failing.add('./(app)/(tabs_container)/(tabs)/manage.tsx');
    routes.prefetchOtherRoutes();
    routes.prefetchOtherRoutes();
    expect(mockRoutes.loaded).toEqual([]);
    jest.runOnlyPendingTimers();
    await settle();
    expect(mockRoutes.loaded).toEqual(['./(app)/(tabs_container)/(tabs)/manage.tsx']);
    jest.runOnlyPendingTimers();
    await settle();
    expect(mockRoutes.loaded).toEqual(['./(app)/(tabs_container)/(tabs)/manage.tsx', './(app)/checkout-basket.tsx']);
    // the next waits until this one has loaded
    jest.runOnlyPendingTimers();
    await settle();
    expect(mockRoutes.loaded).toHaveLength(2);
    await resolveAll();
    jest.runOnlyPendingTimers();
    await settle();
    expect(mockRoutes.loaded).toEqual([
      './(app)/(tabs_container)/(tabs)/manage.tsx',
      './(app)/checkout-basket.tsx',
      './(app)/browser.tsx',
    ]);
  });
});
