import { secureKeyStore } from '@/platform/secure-store';
import { createSecretTextKeyStore } from './keyStore';
import type { DeviceKeyStore } from './types';

/** On the phone the device key pair is kept in the platform's secure store (keychain or keystore). */
export function platformDeviceKeyStore(): DeviceKeyStore {
  return createSecretTextKeyStore({
    getItem: async (name) => secureKeyStore.getItem(name) ?? null,
    setItem: async (name, value) => secureKeyStore.setItem(name, value),
  });
}
