import { Paths } from 'expo-file-system';
import { createMMKV } from 'react-native-mmkv';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { failNextSecureStore, localSecureKeyStore, resetSecureStore } from '@/platform/secure-store/testing';
import { openEncryptedFastStore, type FastStoreDeps } from './index';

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

  it.each(['getItem', 'setItem'] as const)('falls back to memory when the key store fails on %s', (method) => {
    failNextSecureStore(method);
    const store = openEncryptedFastStore(options, deps('ios'));
    store.set('k', 'v');
    expect(store.getString('k')).toBe('v');
    expect(logs.lines.filter((l) => l.level === 'error')).toHaveLength(1);
  });
});
