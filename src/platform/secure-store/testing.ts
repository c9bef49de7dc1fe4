import { localSecrets, localSecureKeyStore, secureStoreCalls } from './local';

export { localSecureKeyStore, secureStoreCalls };
export const hasSecret = localSecrets.has;
export const resetSecureStore = localSecrets.clear;
export const failNextSecureStore = (method: 'getItem' | 'setItem', error?: Error) =>
  secureStoreCalls.failNext(method, error);
