// While online the service worker leaves the build's scripts to the browser's own cache, which compiles them off the
// main thread and keeps their compiled code (the web build's sw-scripts.js). A route chunk that neither that cache
// nor the network has (offline after the cache was cleared, or an old build's chunk after an update) then fails to
// load: the chunk loader asks the worker to answer the scripts from its own cache, which keeps every one of them,
// and loads the chunk again. (A start script that fails is handled by index.html itself, before any of this runs.)
import { LogBase } from '@/core/logging';
import { chunkLoader, replaceChunkLoader } from './chunkLoader.web';

const log = LogBase.extend('Startup');

/** What the page sends the worker; the worker answers on the port it is given. */
export const SCRIPTS_FROM_PRECACHE = 'scripts-from-precache';

/** How long the page waits for the worker's answer before it gives up on it. */
export const WORKER_ANSWER_MS = 3000;

/**
 * Asks the worker that controls the page to answer the build's scripts from its cache from now on. True once it has
 * answered; false without a worker, or when it does not answer in time.
 */
export function askForScriptsFromPrecache(): Promise<boolean> {
  const worker = typeof navigator === 'undefined' ? null : (navigator.serviceWorker?.controller ?? null);
  if (!worker) return Promise.resolve(false);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      resolve(false);
    }, WORKER_ANSWER_MS);
    channel.port1.onmessage = () => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(true);
    };
    worker.postMessage({ type: SCRIPTS_FROM_PRECACHE }, [channel.port2]);
  });
}

let installed = false;

/**
 * Makes the chunk loader load a chunk that failed once more, after the worker has agreed to answer it from its
 * cache; a chunk that fails again, or with no worker to ask, fails as before. Does nothing a second time.
 */
export function retryChunksFromPrecache(): void {
  if (installed) return;
  installed = true;
  const load = chunkLoader();
  if (!load) return;
  replaceChunkLoader((path) =>
    load(path).catch(async (error: unknown) => {
      if (!(await askForScriptsFromPrecache())) throw error;
      log.info(`Chunk ${path} failed to load; loading it again from the service worker's cache`);
      return load(path);
    }),
  );
}
