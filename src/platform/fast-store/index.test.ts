import { Paths } from 'expo-file-system';
import { IDBFactory } from 'fake-indexeddb';
import { createMMKV } from 'react-native-mmkv';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { failNextSecureStore, localSecureKeyStore, resetSecureStore } from '@/platform/secure-store/testing';
import { openBrowserFastStore } from './browser';
import { openEncryptedFastStore, type FastStoreDeps } from './index';

jest.mock('./browser', () => {
  const actual = jest.requireActual('./browser');
  return { ...actual, openBrowserFastStore: jest.fn(actual.openBrowserFastStore) };
});
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

const options = { id: 'query-client-cache', folder: 'query-client-cache', keyName: 'query-client-cache-key' };
let logs: CapturedLogs;
let random: jest.Mock<Uint8Array, [number]>;
const deps = (platform: string): FastStoreDeps => ({ keyStore: localSecureKeyStore, randomBytes: random, platform });

beforeEach(() => {
  jest.mocked(createMMKV).mockClear();
  jest.mocked(openBrowserFastStore).mockClear();
  resetSecureStore();
  logs = captureLogs();
  random = jest.fn((n: number) => new Uint8Array(n).fill(0xab));
});
afterEach(() => logs.restore());

describe('openEncryptedFastStore', () => {
  it('makes one key, keeps it in the secure key store and reuses it', () => {
    openEncryptedFastStore(options, deps('android'));
    openEncryptedFastStore(options, deps('android'));
    expect(random).toHaveBeenCalledTimes(1);
    expect(random).toHaveBeenCalledWith(16);
    expect(localSecureKeyStore.getItem('query-client-cache-key')).toBe('ab'.repeat(16));
  });

  it.each(['ios', 'android'])(
    'keeps the file on %s in the document directory, which the system never empties',
    (platform) => {
      // under Jest the document directory is file:///mock/document/ and the cache directory file:///mock/cache/
      expect(Paths.document.uri).toBe('file:///mock/document/');
      openEncryptedFastStore(options, deps(platform));
      expect(jest.mocked(createMMKV)).toHaveBeenCalledTimes(1);
      expect(jest.mocked(createMMKV).mock.lastCall?.[0]).toMatchObject({
        id: 'query-client-cache',
        path: '/mock/document/query-client-cache',
      });
    },
  );

  it.each(['web', 'macos'])('keeps the store in memory on %s and asks for no key', (platform) => {
    const store = openEncryptedFastStore(options, deps(platform));
    store.set('k', 'v');
    expect(store.getString('k')).toBe('v');
    expect(random).not.toHaveBeenCalled();
  });

  // the browser form itself is tested in plain Node (browser.node.test.ts): this environment's structured clone
  // cannot carry a WebCrypto key through an IndexedDB
  it('opens the browser form in the browser, over the IndexedDB and WebCrypto it is given', async () => {
    const browser = {
      indexedDB: new IDBFactory(),
      subtle: globalThis.crypto.subtle,
      getRandomValues: <T extends Uint8Array<ArrayBuffer>>(bytes: T) => globalThis.crypto.getRandomValues(bytes),
      onPageHidden: () => undefined,
    };
    const store = openEncryptedFastStore(options, { ...deps('web'), browser });
    expect(jest.mocked(openBrowserFastStore)).toHaveBeenCalledWith(options, browser);
    expect(store).toBe(jest.mocked(openBrowserFastStore).mock.results[0]?.value);
    await expect(store.loaded).resolves.toBeUndefined();
    expect(jest.mocked(createMMKV)).not.toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });

  it('answers a phone store that is ready when opened', () => {
    const store = openEncryptedFastStore(options, deps('ios'));
    expect(store.loaded).toBeUndefined();
  });

  it.each(['getItem', 'setItem'] as const)('falls back to memory when the key store fails on %s', (method) => {
    failNextSecureStore(method);
    const store = openEncryptedFastStore(options, deps('ios'));
    store.set('k', 'v');
    expect(store.getString('k')).toBe('v');
    expect(logs.lines.filter((l) => l.level === 'error')).toHaveLength(1);
  });
});
