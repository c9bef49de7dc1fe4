import * as SplashScreen from 'expo-splash-screen';
import { splashCalls } from './calls';
import type { Splash } from './types';

/** The phone's splash screen, through expo-splash-screen. */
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
