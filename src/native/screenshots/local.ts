import type { ScreenshotEvents } from './types';

const listeners = new Set<() => void>();

/**
 * Where the platform reports no screenshots (the browser), nothing is ever taken; the demo and the tests can
 * announce one.
 */
export const localScreenshotEvents = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ScreenshotEvents;

/** Announces a screenshot to every listener. */
export function takeLocalScreenshot(): void {
  for (const listener of [...listeners]) listener();
}

export const screenshotListenerCount = () => listeners.size;
