import { splashCalls } from './calls';
import type { Splash } from './types';

/** The element of index.html that draws the splash before any script runs. */
export const PAGE_SPLASH_ID = 'app-splash';
/** How long the splash takes to fade (index.html's transition), after which it leaves the page. */
export const PAGE_SPLASH_FADE_MS = 150;

/**
 * The browser's splash screen: index.html draws it with the page, as the phone draws its own before the app runs,
 * so it needs no holding; hiding fades it out and then takes it off the page, so it never stands over a screen.
 */
export const pageSplash = {
  async preventAutoHide() {
    splashCalls.record('preventAutoHide');
  },
  async hide() {
    splashCalls.record('hide');
    const element = document.getElementById(PAGE_SPLASH_ID);
    if (!element || element.classList.contains('leaving')) return;
    element.classList.add('leaving');
    setTimeout(() => element.remove(), PAGE_SPLASH_FADE_MS);
  },
} satisfies Splash;
