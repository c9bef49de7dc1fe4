// The web build keeps the modules a launch never needs out of the start scripts, in a script of their own, and names
// in index.html (a JSON script, "later-modules") that script and the route chunks that require its modules
// (scripts/later-modules.ts). The chunk loader then loads that script before any of those chunks: once, for the
// first of them. The dev server's page names nothing, and its chunks are loaded as they are.
import { LogBase } from '@/core/logging';
import { chunkLoader, replaceChunkLoader } from './chunkLoader.web';

const log = LogBase.extend('Startup');

let installed = false;

/** Makes the chunk loader load the later script before a chunk that needs it; does nothing a second time. */
export function loadLaterModulesFirst(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const element = document.getElementById('later-modules');
  if (!element) return;
  const load = chunkLoader();
  if (!load) {
    log.warn('No chunk loader to load the later modules with');
    return;
  }
  let manifest: { script: string; chunks: string[] };
  try {
    manifest = JSON.parse(element.textContent ?? '') as typeof manifest;
  } catch (e) {
    log.warn('The page names its later modules unreadably', e);
    return;
  }
  const needsLater = new Set(manifest.chunks);
  replaceChunkLoader((path) => (needsLater.has(path) ? load(manifest.script).then(() => load(path)) : load(path)));
}
