import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { captureLogs } from '@/core/logging/testing';
import { BrightnessApi } from '@/native/brightness/BrightnessApi';
import {
  brightnessHistory,
  failNextBrightness,
  requestedBrightness,
  resetLocalBrightness,
} from '@/native/brightness/testing';
import { useMaxScreenBrightness } from './useMaxScreenBrightness';

let appStateListeners: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  resetLocalBrightness();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

function Probe() {
  useMaxScreenBrightness();
  return null;
}
const changeTo = async (state: AppStateStatus) => {
  await act(async () => appStateListeners.forEach((l) => l(state)));
};

describe('full brightness while a ticket shows', () => {
  it('is set on mount, reset and set again across app-state changes, and reset on unmount', async () => {
    const view = render(<Probe />);
    await act(async () => undefined);
    expect(requestedBrightness()).toBe(1);
    await changeTo('background');
    expect(requestedBrightness()).toBeNull();
    await changeTo('active');
    expect(requestedBrightness()).toBe(1);
    await changeTo('inactive');
    await changeTo('unknown' as AppStateStatus);
    expect(requestedBrightness()).toBeNull();
    await changeTo('active');
    view.unmount();
    await act(async () => undefined);
    expect(requestedBrightness()).toBeNull();
    expect(appStateListeners).toHaveLength(0);
    expect(brightnessHistory()).toEqual([1, 'reset', 1, 'reset', 1, 'reset']);
  });

  it('a failing module is logged and the view carries on', async () => {
    const logs = captureLogs();
    try {
      failNextBrightness('setScreenBrightness');
      const view = render(<Probe />);
      await act(async () => undefined);
      expect(logs.find('error', 'BrightnessApi', 'Error setting screen brightness:')).toBeTruthy();
      await changeTo('background');
      expect(brightnessHistory()).toEqual([1, 'reset']);
      view.unmount();
    } finally {
      logs.restore();
    }
  });

  it('a missing module never fails the caller', async () => {
    const logs = captureLogs();
    try {
      const api = new BrightnessApi(undefined);
      await expect(api.setScreenBrightness(1)).resolves.toBeUndefined();
      await expect(api.resetScreenBrightness()).resolves.toBeUndefined();
      expect(logs.find('error', 'BrightnessApi', 'Error resetting screen brightness:')).toBeTruthy();
    } finally {
      logs.restore();
    }
  });
});
