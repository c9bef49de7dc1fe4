import { createCallRecorder } from '../callRecorder';
import { createButtonStyleStack } from './styleStack';
import type { NavigationBar } from './types';

export const navigationBarCalls = createCallRecorder('navigation-bar');

/** Browsers have no system navigation bar, so the local form records the style that would govern it. */
export const localNavigationBarStack = createButtonStyleStack((style) => navigationBarCalls.record('apply', style));

export const localNavigationBar = {
  setButtonStyle(style) {
    navigationBarCalls.record('setButtonStyle', style);
    localNavigationBarStack.setButtonStyle(style);
  },
  pushButtonStyle(style) {
    navigationBarCalls.record('pushButtonStyle', style);
    return localNavigationBarStack.pushButtonStyle(style);
  },
  popButtonStyle(entry) {
    navigationBarCalls.record('popButtonStyle', entry.style);
    localNavigationBarStack.popButtonStyle(entry);
  },
} satisfies NavigationBar;
