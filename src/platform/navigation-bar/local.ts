import { createCallRecorder } from '../callRecorder';
import type { NavigationBar, NavigationBarButtonStyle } from './types';

export const navigationBarCalls = createCallRecorder('navigation-bar');

/** Browsers have no system navigation bar, so the local form only records. */
export const localNavigationBar = {
  setButtonStyle(style: NavigationBarButtonStyle) {
    navigationBarCalls.record('setButtonStyle', style);
  },
} satisfies NavigationBar;
