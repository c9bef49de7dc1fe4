import * as ScreenCapture from 'expo-screen-capture';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { screenCaptureEvents, type ScreenshotSource } from './screenCapture.native';
import { screenshotEvents } from './index';
import { screenshotListenerCount, takeLocalScreenshot } from './testing';

/** A screen capture module that keeps its listeners and can take a screenshot. */
function fakeSource() {
  const listeners = new Set<() => void>();
  const removed: number[] = [];
  const source: ScreenshotSource = {
    addScreenshotListener: ((listener: () => void) => {
      listeners.add(listener);
      return {
        remove: () => {
          removed.push(1);
          listeners.delete(listener);
        },
      };
    }) as ScreenshotSource['addScreenshotListener'],
  };
  return { source, listeners, removed, shoot: () => [...listeners].forEach((l) => l()) };
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('screenshot events on the phone', () => {
  it('reports each screenshot while subscribed and none after; removing twice removes once', () => {
    const { source, listeners, removed, shoot } = fakeSource();
    const seen = jest.fn();
    const unsubscribe = screenCaptureEvents(source).subscribe(seen);
    shoot();
    shoot();
    expect(seen).toHaveBeenCalledTimes(2);
    unsubscribe();
    unsubscribe();
    shoot();
    expect(seen).toHaveBeenCalledTimes(2);
    expect(listeners.size).toBe(0);
    expect(removed).toHaveLength(1);
  });

  it.each([
    ['the module cannot listen', 'throws'],
    ['the module gives no subscription', 'nothing'],
  ])('where %s, subscribing and removing do not fail and nothing is reported', (_, kind) => {
    const source: ScreenshotSource = {
      addScreenshotListener: (() => {
        if (kind === 'throws') throw new Error('no native module');
        return undefined;
      }) as unknown as ScreenshotSource['addScreenshotListener'],
    };
    const unsubscribe = screenCaptureEvents(source).subscribe(jest.fn());
    expect(() => unsubscribe()).not.toThrow();
    if (kind === 'throws')
      expect(logs.find('warn', 'ScreenshotEvents', 'Screenshot events are not available:')).toBeTruthy();
  });

  it('a listener that fails is logged and does not reach the module', () => {
    const { source, shoot } = fakeSource();
    screenCaptureEvents(source).subscribe(() => {
      throw new Error('boom');
    });
    expect(() => shoot()).not.toThrow();
    expect(logs.find('error', 'ScreenshotEvents', 'Screenshot listener failed:')).toBeTruthy();
  });

  it("the app's screenshot events go through the screen capture module", () => {
    const add = jest.spyOn(ScreenCapture, 'addScreenshotListener');
    const seen = jest.fn();
    const unsubscribe = screenshotEvents.subscribe(seen);
    expect(add).toHaveBeenCalledTimes(1);
    takeLocalScreenshot();
    expect(seen).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(screenshotListenerCount()).toBe(0);
    add.mockRestore();
  });
});
