// On the phones the app is installed whole and starts without a network as it is: there is no service worker (the
// browser form differs).

/** Nothing to register. */
export function registerServiceWorker(): void {}
