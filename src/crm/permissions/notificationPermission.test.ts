import AsyncStorage from '@react-native-async-storage/async-storage';
import { captureLogs } from '@/core/logging/testing';
import {
  notificationPermissionRecorder,
  resetNotificationPermissions,
  setNotificationPermissionStatus,
  setNotificationRequestAnswer,
} from '@/platform/notifications/testing';
import { increasePromptCount, readPromptCount, requestNotificationPermission } from './notificationPermission';

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());

let quiet: ReturnType<typeof captureLogs>;
afterEach(() => quiet.restore());
beforeEach(async () => {
  quiet = captureLogs();
  await AsyncStorage.clear();
  resetNotificationPermissions();
});

const requests = () => notificationPermissionRecorder.callsOf('requestPermission');

describe('asking for the notification permission', () => {
  it.each([
    ['granted', 0, undefined, true, false],
    ['unavailable', 0, undefined, false, false],
    ['denied', 0, false, false, true],
    ['denied', 1, true, false, true],
    ['blocked', 0, true, false, true],
  ] as const)(
    'status %s with %i earlier requests: dialog in settings form %s',
    async (status, count, settingsForm, result, dialog) => {
      setNotificationPermissionStatus(status);
      if (count > 0) await AsyncStorage.setItem('notification-prompt-count', String(count));
      const prompt = jest.fn(async () => false);
      await expect(requestNotificationPermission(prompt)).resolves.toBe(result);
      expect(prompt.mock.calls).toEqual(dialog ? [[settingsForm]] : []);
      expect(requests()).toEqual([]);
    },
  );

  it('after the dialog agrees: one system request for alert and badge, the count grows, the answer decides', async () => {
    setNotificationRequestAnswer('denied');
    await expect(requestNotificationPermission(async () => true)).resolves.toBe(false);
    expect(requests()).toEqual([[['alert', 'badge']]]);
    expect(await AsyncStorage.getItem('notification-prompt-count')).toBe('1');
    // the next request offers the settings
    const prompt = jest.fn(async () => false);
    await requestNotificationPermission(prompt);
    expect(prompt).toHaveBeenCalledWith(true);
  });

  it('an allowed request answers true', async () => {
    await expect(requestNotificationPermission(async () => true)).resolves.toBe(true);
  });

  it('a failing dialog is caught and answers false', async () => {
    await expect(requestNotificationPermission(() => Promise.reject(new Error('gone')))).resolves.toBe(false);
  });

  it.each([
    [null, 1],
    ['3', 4],
    ['not a number', 1],
  ])('the stored count %j becomes %i after an increase', async (storedCount, next) => {
    if (storedCount !== null) await AsyncStorage.setItem('notification-prompt-count', storedCount);
    await increasePromptCount();
    expect(await readPromptCount()).toBe(next);
    expect(await AsyncStorage.getItem('notification-prompt-count')).toBe(String(next));
  });
});
