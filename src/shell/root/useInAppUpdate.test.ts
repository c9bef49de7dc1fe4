import AsyncStorage from '@react-native-async-storage/async-storage';
import { Temporal } from 'temporal-polyfill';
import { inAppUpdateCalls, resetInAppUpdates, setUpdateAvailable } from '@/platform/in-app-update/testing';
import { runInAppUpdateCheck } from './useInAppUpdate';

const now = Temporal.Instant.from('2026-12-26T10:00:00.000Z');
const ago = (duration: Temporal.DurationLike) => now.subtract(duration).toString({ fractionalSecondDigits: 3 });

beforeEach(async () => {
  await AsyncStorage.clear();
  resetInAppUpdates();
});

describe('the in-app update check', () => {
  it.each([
    ['nothing stored', undefined, true],
    ['6 days 23 hours ago', ago({ hours: 6 * 24 + 23 }), false],
    ['exactly 7 days ago', ago({ hours: 7 * 24 }), true],
    ['30 days ago', ago({ hours: 30 * 24 }), true],
  ])('with the last prompt %s asks the store: %s', async (_, stored, asks) => {
    if (stored) await AsyncStorage.setItem('app-update-prompt', stored);
    await runInAppUpdateCheck(() => now);
    expect(inAppUpdateCalls.callsOf('isUpdateAvailable')).toHaveLength(asks ? 1 : 0);
  });

  it('stores the prompt time before starting a flexible update', async () => {
    setUpdateAvailable(true);
    inAppUpdateCalls.failNext('startUpdate');
    await runInAppUpdateCheck(() => now);
    expect(inAppUpdateCalls.callsOf('startUpdate')).toEqual([['flexible']]);
    // the flow failed to start, but the stored instant still holds the next prompt back
    expect(await AsyncStorage.getItem('app-update-prompt')).toBe('2026-12-26T10:00:00.000Z');
    await runInAppUpdateCheck(() => now.add({ hours: 24 }));
    expect(inAppUpdateCalls.callsOf('isUpdateAvailable')).toHaveLength(1);
  });

  it('stores nothing when no update is out, so the next check asks again', async () => {
    await runInAppUpdateCheck(() => now);
    await runInAppUpdateCheck(() => now);
    expect(inAppUpdateCalls.callsOf('isUpdateAvailable')).toHaveLength(2);
    expect(await AsyncStorage.getItem('app-update-prompt')).toBeNull();
  });

  it('clears an unreadable stored time and skips this run', async () => {
    await AsyncStorage.setItem('app-update-prompt', 'last tuesday');
    await runInAppUpdateCheck(() => now);
    expect(inAppUpdateCalls.callsOf('isUpdateAvailable')).toHaveLength(0);
    expect(await AsyncStorage.getItem('app-update-prompt')).toBeNull();
  });

  it('ends quietly when the update service fails', async () => {
    inAppUpdateCalls.failNext('isUpdateAvailable');
    await expect(runInAppUpdateCheck(() => now)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('app-update-prompt')).toBeNull();
  });
});
