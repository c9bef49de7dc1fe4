import { createCallRecorder } from '../callRecorder';

export type NavigationBarButtonStyle = 'dark' | 'light';

/** The system navigation bar (its button colour). Browsers have none, so the local form only records. */
export type NavigationBar = { setButtonStyle(style: NavigationBarButtonStyle): void };

export const navigationBarCalls = createCallRecorder('navigation-bar');

export const navigationBar = {
  setButtonStyle(style: NavigationBarButtonStyle) {
    navigationBarCalls.record('setButtonStyle', style);
  },
} satisfies NavigationBar;
