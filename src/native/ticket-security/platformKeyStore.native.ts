import { secureKeyStore } from '@/platform/secure-store';
import { createSecretTextKeyStore } from './keyStore';
import type { DeviceKeyStore, SecretTextStore } from './types';

// one object for the process: create-if-missing locks per store, so every start over it shares the one lock
const secureTexts: SecretTextStore = {
  getItem: async (name) => secureKeyStore.getItem(name) ?? null,
  setItem: async (name, value) => secureKeyStore.setItem(name, value),
};

/** On the phone the device key pair is kept in the platform's secure store (keychain or keystore). */
export function platformDeviceKeyStore(): DeviceKeyStore {
  return createSecretTextKeyStore(secureTexts);
}
