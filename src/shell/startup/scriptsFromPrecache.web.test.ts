import { fakeChunkLoader } from './testing';

const CHUNK = '/_expo/static/js/web/browser-2.js';

type Worker = { asked: unknown[]; answers: boolean };

const globalsBefore = ['navigator', '__loadBundleAsync'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
let loader: ReturnType<typeof fakeChunkLoader>;

/** The page: its chunk loader, and the worker in charge of it (one that answers or not), or none. */
function launch(worker: Worker | null) {
  loader = fakeChunkLoader();
  const controller = worker && {
    postMessage: (data: unknown, [port]: MessagePort[]) => {
      worker.asked.push(data);
      if (worker.answers) port!.postMessage(true);
    },
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { serviceWorker: { controller } },
  });
  Object.assign(globalThis, { __loadBundleAsync: loader.load });
  let module!: typeof import('./scriptsFromPrecache.web');
  jest.isolateModules(() => {
    module = require('./scriptsFromPrecache.web') as typeof import('./scriptsFromPrecache.web');
  });
  module.retryChunksFromPrecache();
  module.retryChunksFromPrecache();
  return {
    load: (globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> }).__loadBundleAsync,
    module,
  };
}

/** Lets the loader's and the message port's callbacks run. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

afterEach(() => {
  jest.useRealTimers();
  for (const [name, descriptor] of globalsBefore) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('a route chunk that fails to load', () => {
  it('is loaded again once the worker has agreed to answer the scripts from its cache', async () => {
    const worker = { asked: [] as unknown[], answers: true };
    const { load } = launch(worker);
    const loaded = load(CHUNK);
    loader.pending.get(CHUNK)!.reject(new Error('net::ERR_INTERNET_DISCONNECTED'));
    await settle();
    expect(worker.asked).toEqual([{ type: 'scripts-from-precache' }]);
    expect(loader.asked).toEqual([CHUNK, CHUNK]);
    loader.pending.get(CHUNK)!.resolve();
    await expect(loaded).resolves.toBeUndefined();
  });

  it('fails with its own error when it fails again', async () => {
    const { load } = launch({ asked: [], answers: true });
    const loaded = load(CHUNK);
    loader.pending.get(CHUNK)!.reject(new Error('first'));
    await settle();
    loader.pending.get(CHUNK)!.reject(new Error('second'));
    await expect(loaded).rejects.toThrow('second');
  });

  it('fails as before on a page without a worker, which asks nothing', async () => {
    const { load } = launch(null);
    const loaded = load(CHUNK);
    loader.pending.get(CHUNK)!.reject(new Error('offline'));
    await expect(loaded).rejects.toThrow('offline');
    expect(loader.asked).toEqual([CHUNK]);
  });

  it('fails as before when the worker does not answer in time, and is not loaded again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const worker = { asked: [] as unknown[], answers: false };
    const { load, module } = launch(worker);
    const loaded = load(CHUNK);
    const outcome = loaded.then(
      () => 'loaded',
      (e: Error) => e.message,
    );
    loader.pending.get(CHUNK)!.reject(new Error('offline'));
    await settle();
    expect(worker.asked).toHaveLength(1);
    jest.advanceTimersByTime(module.WORKER_ANSWER_MS - 1);
    await settle();
    expect(loader.asked).toEqual([CHUNK]);
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe('offline');
    expect(loader.asked).toEqual([CHUNK]);
  });
});

it('leaves a chunk that loads as it is, asking the worker nothing', async () => {
  const worker = { asked: [] as unknown[], answers: true };
  const { load } = launch(worker);
  const loaded = load(CHUNK);
  loader.pending.get(CHUNK)!.resolve();
  await expect(loaded).resolves.toBeUndefined();
  expect(worker.asked).toEqual([]);
});
