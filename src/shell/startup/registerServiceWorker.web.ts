// In the browser the app starts offline through its service worker (written by the web build), which keeps the
// build's files and answers the app's addresses with them. It is registered once the page has loaded and the browser
// is idle, so that its install (which fetches the build's files) does not hold up the first screen.
import { LogBase } from '@/core/logging';
import { whenIdle } from './whenIdle';

const log = LogBase.extend('Startup');

const SERVICE_WORKER_URL = '/sw.js';

/** Registers the service worker after the page's load, where the browser has service workers. */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  const workers = navigator.serviceWorker;
  if (__DEV__) {
    // the development server has no worker, and one that a build served on the same address left behind would answer
    // with that build's files
    workers
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
      .catch((e: unknown) => log.warn('A service worker of an earlier build could not be removed', e));
    return;
  }
  const register = () =>
    whenIdle(() => {
      workers
        .register(SERVICE_WORKER_URL, { scope: '/' })
        .catch((e: unknown) => log.warn('The service worker could not be registered', e));
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
