// The web build's service worker, written into the export once `expo export` has filled it. The worker keeps every
// file of the export the app needs (start scripts, route chunks, styles, fonts, images, packaged content, the web
// SQLite and the animation player) in the browser's cache from its first visit on, and answers a visit to any of the
// app's addresses with the cached index.html, so a reload without a network still starts the app and shows the
// traveller's stored bookings and tickets. It answers nothing else: the services' calls, on addresses of their own,
// and any file it does not keep go to the network as they would without it.
//
// A new build names new files and new revisions, so its worker differs from the one a browser has. The browser finds
// it on the next launch with a network and installs it beside the old one, which goes on serving the pages it already
// serves: they asked for the old build's scripts and may still load one of its route chunks, which the new cache no
// longer holds. The new worker takes over once no page of the old one is left, on the next launch after that. On the
// very first visit there is no old worker, and the new one takes charge of the open page at once.
//
// While online the worker leaves the build's scripts to the browser's own cache, and answers them only offline or
// once a page has told it one could not be loaded (sw-scripts.js, which the worker imports before its precache
// listens). A start script that fails to load makes the page ask that and load again, once (the recovery script
// written into index.html below); a route chunk that fails is asked for again by the app's chunk loader the same way
// (src/shell/startup/scriptsFromPrecache.web.ts).
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { generateSW, type GetManifestOptions } from 'workbox-build';
import { startScripts } from './launch-preloads';

export const SERVICE_WORKER_FILE = 'sw.js';

/** The worker's own listener for the build's scripts, imported by sw.js: kept by the browser with the worker. */
export const SCRIPTS_LISTENER_FILE = 'sw-scripts.js';

/** The page every app address is answered with. */
const APP_SHELL = '/index.html';

/**
 * An address whose last segment has a dot is a file (/metadata.json, /sw.js, /maplibre-gl-worker.mjs), never one of
 * the app's routes: a visit to it is not answered with the app. Matched against the path with its query.
 */
export const FILE_ADDRESS = /^[^?]*\.[^/?]*(?:\?|$)/;

/** What `expo export` names by its content (index-1dfde8b8….js, Nunito_400Regular.f04f….ttf): its name is its version. */
const CONTENT_NAMED = /[-.][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** The largest file the worker keeps: the main script is about 3 MB. */
const LARGEST_FILE = 8 * 1024 * 1024;

/** Which files of the export at `dir` the worker keeps, and how each one's version is told. */
export function precacheOptions(dir: string): GetManifestOptions {
  return {
    globDirectory: dir,
    globPatterns: ['**/*'],
    // the export keeps the fonts, the SQLite and the animation player under assets/node_modules/, which the default
    // ignore list would leave out; source maps, the export's own metadata and the worker itself are not the app
    globIgnores: ['**/*.map', 'metadata.json', SERVICE_WORKER_FILE, SCRIPTS_LISTENER_FILE],
    dontCacheBustURLsMatching: CONTENT_NAMED,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
  };
}

export type WrittenServiceWorker = { file: string; count: number; size: number };

/**
 * Writes the service worker for the export at `dir` into it. Fails when a file of the export could not be kept (too
 * large, say): a worker without it would start a build that cannot run offline.
 */
export async function writeServiceWorker(dir: string): Promise<WrittenServiceWorker> {
  const file = join(dir, SERVICE_WORKER_FILE);
  // (beside this file; tsx's loader, which the build runs this with, gives no __dirname)
  copyFileSync(join(dirname(__filename), 'sw-scripts.js'), join(dir, SCRIPTS_LISTENER_FILE));
  const { count, size, warnings } = await generateSW({
    ...precacheOptions(dir),
    importScripts: [SCRIPTS_LISTENER_FILE],
    swDest: file,
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    navigateFallback: APP_SHELL,
    navigateFallbackDenylist: [FILE_ADDRESS],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length > 0) throw new Error(`the service worker was not written as asked:\n${warnings.join('\n')}`);
  return { file, count, size };
}

/** The id of the recovery script in index.html. */
const RECOVERY_ID = 'start-script-recovery';

/**
 * The page's recovery from a start script that could not be loaded: it asks the worker that controls it to answer the
 * scripts from its cache, and on its answer loads the page again, once in a tab's session (a second failure is left
 * as it is). A page without a worker has nothing to ask.
 */
export function recoveryScript(starts: readonly string[]): string {
  return `<script id="${RECOVERY_ID}">
(function () {
  var STARTS = ${JSON.stringify(starts)};
  var TRIED = 'start-scripts-from-precache';
  var failed = false;
  addEventListener('error', function (event) {
    var script = event.target;
    if (failed || !(script instanceof HTMLScriptElement) || !script.src) return;
    if (STARTS.indexOf(new URL(script.src).pathname) < 0) return;
    failed = true;
    var worker = navigator.serviceWorker && navigator.serviceWorker.controller;
    if (!worker || sessionStorage.getItem(TRIED)) return;
    var channel = new MessageChannel();
    channel.port1.onmessage = function () {
      sessionStorage.setItem(TRIED, '1');
      location.reload();
    };
    worker.postMessage({ type: 'scripts-from-precache' }, [channel.port2]);
  }, true);
  addEventListener('load', function () {
    if (!failed) sessionStorage.removeItem(TRIED);
  });
})();
</script>`;
}

/**
 * Writes the recovery script into the head of `dir`/index.html, before its start scripts; a page that has one keeps
 * it. Fails on a page without start scripts or without a head.
 */
export function addScriptRecovery(dir: string): void {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(`id="${RECOVERY_ID}"`)) return;
  const starts = startScripts(html);
  if (starts.length === 0) throw new Error(`${htmlFile} names no start script`);
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error(`${htmlFile} has no head`);
  writeFileSync(htmlFile, html.slice(0, head) + recoveryScript(starts) + html.slice(head));
}
