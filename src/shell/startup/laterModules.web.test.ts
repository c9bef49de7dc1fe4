import type { CapturedLogs } from '@/core/logging/testing';
import { fakeChunkLoader } from './testing';

const LATER = '/_expo/static/js/web/__later-1.js';
const NEEDS_LATER = '/_expo/static/js/web/browser-2.js';
const OTHER = '/_expo/static/js/web/about-3.js';

const globalsBefore = ['document', '__loadBundleAsync'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
let logs: CapturedLogs;
let loader: ReturnType<typeof fakeChunkLoader>;

/** The page: its JSON script naming the later modules (or none), and the chunk loader. */
function launch(manifest: string | null) {
  loader = fakeChunkLoader();
  Object.assign(globalThis, {
    document: {
      getElementById: (id: string) => (id === 'later-modules' && manifest ? { textContent: manifest } : null),
    },
    __loadBundleAsync: loader.load,
  });
  jest.isolateModules(() => {
    logs = (require('@/core/logging/testing') as typeof import('@/core/logging/testing')).captureLogs();
    (require('./laterModules.web') as typeof import('./laterModules.web')).loadLaterModulesFirst();
  });
  return (globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> }).__loadBundleAsync;
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => {
  logs.restore();
  for (const [name, descriptor] of globalsBefore) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

const manifest = JSON.stringify({ script: LATER, chunks: [NEEDS_LATER] });

it('loads the later script before a chunk that needs it, once, and other chunks at once', async () => {
  const load = launch(manifest);
  const first = load(NEEDS_LATER);
  const again = load(NEEDS_LATER);
  expect(loader.asked).toEqual([LATER]);
  loader.pending.get(LATER)!.resolve();
  await settle();
  expect(loader.asked).toEqual([LATER, NEEDS_LATER]);
  loader.pending.get(NEEDS_LATER)!.resolve();
  await expect(Promise.all([first, again])).resolves.toEqual([undefined, undefined]);

  void load(OTHER);
  expect(loader.asked).toEqual([LATER, NEEDS_LATER, OTHER]);
});

it('fails the chunk when the later script fails, and asks for it again on the next load', async () => {
  const load = launch(manifest);
  const first = load(NEEDS_LATER);
  loader.pending.get(LATER)!.reject(new Error('offline'));
  await expect(first).rejects.toThrow('offline');
  expect(loader.asked).toEqual([LATER]);

  const second = load(NEEDS_LATER);
  expect(loader.asked).toEqual([LATER, LATER]);
  loader.pending.get(LATER)!.resolve();
  await settle();
  loader.pending.get(NEEDS_LATER)!.resolve();
  await expect(second).resolves.toBeUndefined();
});

it.each([
  ['names no later modules (the dev server)', null, undefined],
  ['names them unreadably', '{', 'The page names its later modules unreadably'],
])('leaves the chunk loader as it is when the page %s', (_, page, warning) => {
  const load = launch(page);
  expect(load).toBe(loader.load);
  if (warning) expect(logs.find('warn', 'Startup', warning)).toBeDefined();
  else expect(logs.lines).toEqual([]);
});
