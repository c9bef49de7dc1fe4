// Reanimated/Worklets run for real through test/chained-resolver.js. Alternative (no resolver):
//   jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
//   jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
//   jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// (the Reanimated mock lacks SharedValue.get(), which @gorhom/bottom-sheet 5 calls; its mock.js lacks __esModule).

// Native-only libraries: use the mocks their authors ship.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// react-native-webview has no official mock; its TurboModule is missing under Jest.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
// react-native-mmkv v4 imports react-native-nitro-modules at module load; under Jest createMMKV()
// itself returns an in-memory mock, so only the Nitro import needs a stub.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro native modules are not available under Jest');
    },
  },
}));
// expo-sqlite's native NativeDatabase is not available under Jest: back it with better-sqlite3.
jest.mock('expo-sqlite', () => require('./test/mocks/expo-sqlite'));
// jest-expo mocks the ExpoGo native module, so isRunningInExpoGo() is true under Jest; expo-notifications
// then warns on import (iOS preset) or throws (jest-expo/android). Tests model a development build instead.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// Android-only native modules of expo-notifications that jest-expo has no mock for
// (only matters for the jest-expo/android or jest-expo/universal presets).
jest.mock('expo-notifications/build/TopicSubscriptionModule', () => require('./test/mocks/native-noop'));
jest.mock('expo-notifications/build/NotificationChannelManager', () => require('./test/mocks/native-noop'));
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => require('./test/mocks/native-noop'));
// expo-screen-capture's native module gives no events under Jest: its screenshot listener is carried by the app's
// local announcer (src/native/screenshots/testing.ts takes the screenshots).
jest.mock('expo-screen-capture', () => require('./test/mocks/expo-screen-capture'));
// Network reachability: the library's own mock.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The app's entry sets up the bookings database before anything is drawn; tests that draw the app start from
// that state: an empty bookings database with its schema. (Tests of the store open fresh databases of their own.)
beforeAll(() => {
  try {
    const { setUpBookingsSchema } = require('./src/bookings/database/schema');
    const { bookingsDatabaseSync } = require('./src/bookings/database/connection');
    const { captureLogs } = require('./src/core/logging/testing');
    const quiet = captureLogs();
    try {
      setUpBookingsSchema(bookingsDatabaseSync());
    } finally {
      quiet.restore();
    }
  } catch {
    // a test that replaces the database modules sets up its own
  }
});
// App tests have no network. expo's fetch under Jest answers every request with an empty answer whose body
// never ends; make every request fail at once instead, as one to an unreachable service does.
globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
// No native side runs layout animations under Jest, so React Native ends each one on a timer of its length plus a
// frame (over half a second for the linear preset), which outlives a short test and keeps the worker alive after
// the file. The stand-in UI manager ends each animation as soon as it is asked for.
require('react-native').UIManager.configureNextLayoutAnimation = (_config: object, onAnimationDidEnd: () => void) =>
  onAnimationDidEnd();
// The root layout binds the kit's toaster and prompt behind the domains' feedback port; tests that draw screens
// start from the same binding (loaded when first used). Tests of a domain bind a recording one of their own.
require('./src/core/ports/feedback').bindFeedback({
  showToast: (toast: object) => require('./src/shell/root/appFeedback').appFeedback.showToast(toast),
  showPrompt: (prompt: object) => require('./src/shell/root/appFeedback').appFeedback.showPrompt(prompt),
});
