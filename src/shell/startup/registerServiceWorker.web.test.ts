import type { CapturedLogs } from '@/core/logging/testing';

type Registration = { unregister: jest.Mock };

/** The parts of a browser the registration reads: its page, its idle callbacks and its service workers. */
function fakeBrowser({ readyState, workers }: { readyState: DocumentReadyState; workers: boolean }) {
  const loadListeners: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const earlier: Registration[] = [
    { unregister: jest.fn(async () => true) },
    { unregister: jest.fn(async () => true) },
  ];
  const serviceWorker = {
    register: jest.fn(async (_url: string, _options?: RegistrationOptions) => ({})),
    getRegistrations: jest.fn(async () => earlier),
  };
  Object.assign(globalThis, {
    navigator: workers ? { serviceWorker } : {},
    document: { readyState },
    requestIdleCallback: (run: () => void) => idle.push(run),
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') loadListeners.push(listener);
    },
  });
  return {
    serviceWorker,
    earlier,
    load: () => loadListeners.splice(0).forEach((listener) => listener()),
    idle: () => idle.splice(0).forEach((run) => run()),
  };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const globalsBefore = ['navigator', 'document', 'requestIdleCallback', 'addEventListener'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
const devBefore = __DEV__;
const setDevelopmentBuild = (value: boolean) => Object.assign(globalThis, { __DEV__: value });
let registerServiceWorker: typeof import('./registerServiceWorker.web').registerServiceWorker;
let logs: CapturedLogs;

beforeEach(() => {
  setDevelopmentBuild(false);
  jest.isolateModules(() => {
    logs = (require('@/core/logging/testing') as typeof import('@/core/logging/testing')).captureLogs();
    ({ registerServiceWorker } =
      require('./registerServiceWorker.web') as typeof import('./registerServiceWorker.web'));
  });
});
afterEach(() => {
  logs.restore();
  setDevelopmentBuild(devBefore);
  for (const [name, descriptor] of globalsBefore) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('the service worker in the browser', () => {
  it.each([
    ['a page still loading', 'loading' as const, true],
    ['a page whose scripts have run', 'interactive' as const, true],
    ['a page already loaded', 'complete' as const, false],
  ])('on %s, is registered once the page has loaded and the browser is idle', async (_, readyState, waitsForLoad) => {
    const browser = fakeBrowser({ readyState, workers: true });
    registerServiceWorker();
    if (waitsForLoad) {
      browser.idle();
      expect(browser.serviceWorker.register).not.toHaveBeenCalled();
      browser.load();
    }
    expect(browser.serviceWorker.register).not.toHaveBeenCalled();
    browser.idle();
    expect(browser.serviceWorker.register).toHaveBeenCalledTimes(1);
    expect(browser.serviceWorker.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    browser.load();
    browser.idle();
    expect(browser.serviceWorker.register).toHaveBeenCalledTimes(1);
  });

  it('is not asked for where the browser has no service workers', () => {
    const browser = fakeBrowser({ readyState: 'complete', workers: false });
    expect(() => {
      registerServiceWorker();
      browser.load();
      browser.idle();
    }).not.toThrow();
    expect(browser.serviceWorker.register).not.toHaveBeenCalled();
  });

  it('logs a refused registration and goes on', async () => {
    const browser = fakeBrowser({ readyState: 'complete', workers: true });
    browser.serviceWorker.register.mockRejectedValueOnce(new Error('The script has an unsupported MIME type'));
    registerServiceWorker();
    browser.idle();
    await settle();
    expect(logs.find('warn', 'Startup', 'The service worker could not be registered')).toBeDefined();
  });

  it('in a development build, registers none and removes the ones an exported build left', async () => {
    setDevelopmentBuild(true);
    const browser = fakeBrowser({ readyState: 'complete', workers: true });
    registerServiceWorker();
    browser.load();
    browser.idle();
    await settle();
    expect(browser.serviceWorker.register).not.toHaveBeenCalled();
    for (const registration of browser.earlier) expect(registration.unregister).toHaveBeenCalledTimes(1);
  });
});
