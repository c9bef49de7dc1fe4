import * as ScreenCapture from 'expo-screen-capture';
import { LogBase } from '@/core/logging';
import type { ScreenshotEvents } from './types';

/** The part of the screen capture module the listener needs. */
export type ScreenshotSource = Pick<typeof ScreenCapture, 'addScreenshotListener'>;

const log = LogBase.extend('ScreenshotEvents');

/**
 * The phone's screenshot events, through the system's screen capture module. Listening never fails its caller:
 * where the module cannot listen, the failure is logged and no screenshot is ever reported.
 */
export function screenCaptureEvents(source: ScreenshotSource): ScreenshotEvents {
  return {
    subscribe(listener) {
      let subscription: { remove(): void } | undefined;
      try {
        subscription = source.addScreenshotListener(() => {
          try {
            listener();
          } catch (error) {
            log.error('Screenshot listener failed:', error);
          }
        });
      } catch (error) {
        log.warn('Screenshot events are not available:', error);
      }
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        try {
          subscription?.remove();
        } catch (error) {
          log.warn('Removing the screenshot listener failed:', error);
        }
      };
    },
  };
}

export const phoneScreenshotEvents = screenCaptureEvents(ScreenCapture);
