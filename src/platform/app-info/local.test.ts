import appConfig from '../../../app.json';
import { localAppInfo } from './local';

const mockConstants: { expoConfig: Record<string, unknown> | null } = { expoConfig: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  get default() {
    return mockConstants;
  },
}));

it.each([
  ['an Android version code', { version: '2.4.1', android: { versionCode: 412 } }, '2.4.1', '412'],
  ['an iOS build number', { version: '2.4.1', ios: { buildNumber: '37' } }, '2.4.1', '37'],
  ['a web build: only its extras', { version: '2.4.1', extra: { buildNumber: '37' } }, '2.4.1', '37'],
  [
    'a number among the extras that is not a text',
    { version: '2.4.1', extra: { buildNumber: 37 } },
    '2.4.1',
    undefined,
  ],
  ['an empty version and build number', { version: '', ios: { buildNumber: '' } }, undefined, undefined],
  ['no configuration', null, undefined, undefined],
])('with %s the app reads its version and build number from its configuration', (_, config, version, build) => {
  mockConstants.expoConfig = config;
  expect(localAppInfo.applicationVersion()).toBe(version);
  expect(localAppInfo.buildNumber()).toBe(build);
});

it("the app's own configuration names its version and a build number on every platform, the web build's too", () => {
  mockConstants.expoConfig = appConfig.expo;
  expect(localAppInfo.applicationVersion()).toBe('1.0.0');
  expect(localAppInfo.buildNumber()).toBe('1');
  expect(`${appConfig.expo.android.versionCode}`).toBe(appConfig.expo.ios.buildNumber);
  // the web export keeps only the extras of the configuration
  const { android: _android, ios: _ios, ...web } = appConfig.expo;
  mockConstants.expoConfig = web;
  expect(localAppInfo.buildNumber()).toBe(appConfig.expo.ios.buildNumber);
});
