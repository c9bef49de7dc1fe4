import * as SecureStore from 'expo-secure-store';
import type { SecureKeyStore } from './types';

/** The phone's keychain or keystore; readable only while the device has been unlocked since it started. */
export const deviceSecureKeyStore = {
  getItem: (name: string) =>
    SecureStore.getItem(name, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }),
  setItem: (name: string, value: string) =>
    SecureStore.setItem(name, value, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }),
} satisfies SecureKeyStore;
