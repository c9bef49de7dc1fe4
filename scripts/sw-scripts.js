// Copied into the web build as sw-scripts.js, which the service worker (sw.js) imports before its precache listens,
// so this listener sees every request first.
//
// The build's scripts are named by their content and served with a year's max-age, so the browser's own cache holds
// every start script and route chunk the app has loaded. Taken from there, the browser compiles a script off the main
// thread and keeps its compiled code from launch to launch; answered by the worker from its cache, each launch
// compiles the scripts again on the main thread, which makes it slower. So while the worker is online it leaves the
// scripts to the browser. Offline, or once a page has told it that a script could not be loaded (the browser's cache
// lacked it and the network failed: its cache cleared, or an old build's chunk after an update), its precache
// answers them, as it keeps every one of them for that.
'use strict';

(function () {
  const SCRIPT = /^\/_expo\/static\/js\/[^/]+\/[^/]+\.js$/;
  /** The message a page sends when a script failed to load: `{ type }`, with a port for the answer. */
  const FROM_PRECACHE = 'scripts-from-precache';
  let fromPrecache = false;

  self.addEventListener('message', function (event) {
    if (!event.data || event.data.type !== FROM_PRECACHE) return;
    fromPrecache = true;
    if (event.ports && event.ports[0]) event.ports[0].postMessage(true);
  });

  self.addEventListener('fetch', function (event) {
    if (fromPrecache || self.navigator.onLine === false) return;
    const url = new URL(event.request.url);
    if (url.origin !== self.location.origin || !SCRIPT.test(url.pathname)) return;
    // no answer from the worker: the browser fetches it as it would without one
    event.stopImmediatePropagation();
  });
})();
