import { getRandomBytes } from 'expo-crypto';
import { Paths } from 'expo-file-system';
import { createMMKV } from 'react-native-mmkv';
import { Platform } from 'react-native';
import { LogBase } from '@/core/logging';
import { secureKeyStore } from '@/platform/secure-store';
import { openBrowserFastStore, pageBrowserFastStoreDeps } from './browser';
import { createMemoryFastStore } from './local';
import type { EncryptedFastStoreOptions, FastStore, FastStoreDeps } from './types';

const log = LogBase.extend('FastStore');

const defaultDeps: FastStoreDeps = { keyStore: secureKeyStore, randomBytes: getRandomBytes, platform: Platform.OS };

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The store's encryption key, made once and kept in the secure key store, never in the store itself. */
function encryptionKey(name: string, deps: FastStoreDeps): string {
  const stored = deps.keyStore.getItem(name);
  if (stored && /^[0-9a-f]{32}$/.test(stored)) return stored;
  const key = hex(deps.randomBytes(16));
  deps.keyStore.setItem(name, key);
  if (deps.keyStore.getItem(name) !== key) throw new Error('the encryption key could not be kept');
  return key;
}

function documentFolder(folder: string): string {
  const uri = Paths.document.uri;
  const path = decodeURI(uri.replace(/^file:\/\//, ''));
  return `${path.endsWith('/') ? path : `${path}/`}${folder}`;
}

/**
 * Opens a fast store whose file is encrypted with a key held in the platform's secure key store. In the browser
 * (where the phone library would keep the store in clear local storage) the store's own browser form keeps it
 * encrypted in IndexedDB instead (./browser). Where neither is possible (another platform, or a key store that
 * cannot be used) the store lives in memory for this run only, so nothing it holds is ever written in the clear.
 */
export function openEncryptedFastStore(options: EncryptedFastStoreOptions, deps = defaultDeps): FastStore {
  if (deps.platform === 'web') return openBrowserFastStore(options, deps.browser ?? pageBrowserFastStoreDeps());
  if (deps.platform !== 'ios' && deps.platform !== 'android') {
    log.info(`Store ${options.id} is kept in memory on ${deps.platform}`);
    return createMemoryFastStore();
  }
  try {
    return createMMKV({
      id: options.id,
      path: documentFolder(options.folder),
      encryptionKey: encryptionKey(options.keyName, deps),
      encryptionType: 'AES-256',
      mode: 'single-process',
    });
  } catch (e) {
    log.error(`Failed to open the encrypted store ${options.id}, keeping it in memory`, e);
    return createMemoryFastStore();
  }
}
