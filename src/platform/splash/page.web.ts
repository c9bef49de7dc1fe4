import { splashCalls } from './calls';
import type { Splash } from './types';

/** The element of index.html that draws the splash before any script runs. */
export const PAGE_SPLASH_ID = 'app-splash';

/**
 * The browser's splash screen: index.html draws it with the page, as the phone draws its own before the app runs,
 * so it needs no holding; hiding takes it off the page, so it never stands over a screen.
 */
export const pageSplash = {
  async preventAutoHide() {
    splashCalls.record('preventAutoHide');
  },
  async hide() {
    splashCalls.record('hide');
    document.getElementById(PAGE_SPLASH_ID)?.remove();
  },
} satisfies Splash;
