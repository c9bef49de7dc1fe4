// Started right after the start-up steps, so that it runs while the router starts and the root first draws, rather
// than from the holders' effects after that draw: the load of the persisted query cache's store (in the browser) and
// the app's fonts, which the root waits for before its first screen draws.
import { loadAppFonts } from '@/components/Theme/appFonts';
import { preloadStores } from './preloadStores';

/** Starts ahead what the first draws wait for. */
export function startAhead(): void {
  preloadStores();
  void loadAppFonts();
}
