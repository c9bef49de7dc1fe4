import { createCallRecorder } from '../callRecorder';
import type { SecureKeyStore } from './types';

export const secureStoreCalls = createCallRecorder('secure-store');
const secrets = new Map<string, string>();

/** Keeps secrets in memory for this process only (the browser and Node have no key store of the app's). */
export const localSecureKeyStore = {
  getItem(name: string) {
    secureStoreCalls.record('getItem', name);
    secureStoreCalls.failIfAsked('getItem');
    return secrets.get(name) ?? null;
  },
  setItem(name: string, value: string) {
    secureStoreCalls.record('setItem', name);
    secureStoreCalls.failIfAsked('setItem');
    secrets.set(name, value);
  },
} satisfies SecureKeyStore;

export const localSecrets = {
  has: (name: string) => secrets.has(name),
  clear: () => {
    secrets.clear();
    secureStoreCalls.clear();
  },
};
