import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { failNextSecureStore, localSecureKeyStore, resetSecureStore } from '@/platform/secure-store/testing';
import { openEncryptedFastStore, type FastStoreDeps } from './index';

const options = { id: 'query-client-cache', folder: 'query-client-cache', keyName: 'query-client-cache-key' };
let logs: CapturedLogs;
let random: jest.Mock<Uint8Array, [number]>;
const deps = (platform: string): FastStoreDeps => ({ keyStore: localSecureKeyStore, randomBytes: random, platform });

beforeEach(() => {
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
