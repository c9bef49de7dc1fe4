import * as SplashScreen from 'expo-splash-screen';
import { createCallRecorder } from '../callRecorder';
import type { Splash } from './types';

export const splashCalls = createCallRecorder('splash');

/** The splash screen through expo-splash-screen, on the phone and in the browser alike. */
export const expoSplash = {
  async preventAutoHide() {
    splashCalls.record('preventAutoHide');
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // the splash may already be gone (web, a reload): nothing to hold
    }
  },
  async hide() {
    splashCalls.record('hide');
    try {
      await SplashScreen.hideAsync();
    } catch {
      // nothing to hide
    }
  },
} satisfies Splash;
