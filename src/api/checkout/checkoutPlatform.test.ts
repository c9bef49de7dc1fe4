/*
 * Checks that the exported checkout platform agrees with what React Native reports at run time.
 */
import { Platform } from 'react-native';
import { checkoutPlatform } from './checkoutPlatform';

describe('checkoutPlatform', () => {
  it('names the platform the bundle was built for', () => {
    expect(checkoutPlatform).toBe(Platform.OS === 'ios' ? 'iOS' : 'android');
  });
});
