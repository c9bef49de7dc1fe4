import { Platform } from 'react-native';
import { deviceSecureKeyStore } from './device';
import { localSecureKeyStore } from './local';
import type { SecureKeyStore } from './types';

export type { SecureKeyStore } from './types';

export const secureKeyStore: SecureKeyStore =
  Platform.OS === 'ios' || Platform.OS === 'android' ? deviceSecureKeyStore : localSecureKeyStore;
