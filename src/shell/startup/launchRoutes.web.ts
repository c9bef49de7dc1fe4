// In the browser each route file is a chunk of its own, which the router loads when it first draws the route. A route
// that is not loaded yet suspends, and React then holds its content back for a while after the blank it shows. So the
// layouts and the screens a launch opens on (the home tab, and the onboarding steps with the dialogs they open at
// once, launchRouteKeys.ts) are loaded before the root renders, and once the first screen is up the other routes are
// fetched one at a time while the page is idle. The web build names the launch routes' chunks in index.html, so the
// browser fetches them beside the start scripts and loading them here finds them fetched.
import { ctx as routeContext } from 'expo-router/_ctx';
import { LogBase } from '@/core/logging';
import { isLaunchRoute } from './launchRouteKeys';
import { loadLaterModulesFirst } from './laterModules.web';
import { retryChunksFromPrecache } from './scriptsFromPrecache.web';
import { whenIdle } from './whenIdle';

const log = LogBase.extend('Startup');

/** The router's own route files: their names, and a load of each (the module, or a promise of it). */
const ctx = routeContext as unknown as { keys(): string[]; (key: string): unknown };

/** Loads the routes of a launch's first screen, then runs `render`; a route that fails to load is left to the router. */
export function renderAfterLaunchRoutes(render: () => void): void {
  loadLaterModulesFirst();
  // outermost: a chunk retried from the worker's cache brings the later modules it needs with it
  retryChunksFromPrecache();
  Promise.all(
    ctx
      .keys()
      .filter(isLaunchRoute)
      .map((key) => ctx(key)),
  ).then(
    () => render(),
    (e: unknown) => {
      log.warn('The first routes could not be loaded ahead', e);
      render();
    },
  );
}

let prefetching = false;

/** Fetches every other route's chunk, one per idle moment, so later navigation finds them loaded. */
export function prefetchOtherRoutes(): void {
  if (prefetching) return;
  prefetching = true;
  const keys = ctx.keys().filter((key) => !isLaunchRoute(key));
  const next = () => {
    const key = keys.shift();
    if (!key) return;
    Promise.resolve()
      .then(() => ctx(key))
      .catch((e: unknown) => log.trace(`Route ${key} was not fetched ahead`, e))
      .finally(() => whenIdle(next));
  };
  whenIdle(next);
}
