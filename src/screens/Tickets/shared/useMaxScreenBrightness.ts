import { useEffect } from 'react';
import { AppState } from 'react-native';
import { LogBase } from '@/core/logging';
import { brightnessApi } from '@/native/brightness/BrightnessApi';

const log = LogBase.extend('ScreenBrightness');

const setFull = () =>
  brightnessApi.setScreenBrightness(1).catch((error: unknown) => log.error('Error setting brightness:', error));
const reset = () =>
  brightnessApi.resetScreenBrightness().catch((error: unknown) => log.error('Error resetting brightness:', error));

/**
 * Full screen brightness while the calling view is mounted and the app is in the foreground; the system's
 * brightness when the app leaves the foreground and when the view goes away.
 */
export function useMaxScreenBrightness(): void {
  useEffect(() => {
    void setFull();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void setFull();
      else if (state === 'inactive' || state === 'background') void reset();
    });
    return () => {
      subscription.remove();
      void reset();
    };
  }, []);
}
