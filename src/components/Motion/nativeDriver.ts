import { Platform } from 'react-native';

/**
 * Whether React Native's animations may run on the phones' native driver: the browser has none (asked for it, it
 * warns and animates in script).
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
