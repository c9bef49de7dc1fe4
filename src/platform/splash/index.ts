import * as SplashScreen from 'expo-splash-screen';
import { createCallRecorder } from '../callRecorder';

/** The platform splash screen: held at start, hidden when the start-up gate opens. */
export type Splash = {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
};

export const splashCalls = createCallRecorder('splash');

export const splash = {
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
