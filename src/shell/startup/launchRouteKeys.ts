// The route files a launch draws first, by their keys in the router's route context. The browser loads them before
// the root renders (launchRoutes.web.ts), and the web build names their chunks in index.html so that the browser
// fetches them while the start scripts download and run (scripts/launch-preloads.ts). Imports nothing.

/** The screens a launch opens on: the home tab, and the onboarding steps with the dialogs they open at once. */
export const FIRST_SCREENS: ReadonlySet<string> = new Set([
  './(app)/(tabs_container)/(tabs)/index.tsx',
  './city-select.tsx',
  './modals/location-permission.tsx',
  './modals/suggested-city.tsx',
  './consent.tsx',
  './notifications.tsx',
  './city-loading.tsx',
  './welcome.tsx',
  './express-ticket/onboarding-digital-ticket-modal.tsx',
]);

/** Every layout, and the first screens. */
export const isLaunchRoute = (key: string): boolean => FIRST_SCREENS.has(key) || /(^|\/)_layout\.tsx$/.test(key);
