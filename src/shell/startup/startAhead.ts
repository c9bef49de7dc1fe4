// Started right after the start-up steps, so that it runs while the router starts and the root first draws, rather
// than from the holders' effects after that draw: the load of the persisted query cache's store (in the browser), the
// app's fonts, which the root waits for before its first screen draws, and on a first launch the city list.
import { loadAppFonts } from '@/components/Theme/appFonts';
import { cmsQueries } from '@/content/queries/cmsQueries';
import { hasPersistedCache, queryClientInstance } from '@/core/query';
import { browserFastStoresKept } from '@/platform/fast-store';
import { preloadStores } from './preloadStores';

/**
 * With no copy of an earlier run to restore (a first launch), the city list that the start-up gate waits for is
 * fetched at once instead of after the restore. A restored copy holds the list (fetched again only once stale), so
 * a returning launch asks for nothing more. A browser that keeps no fast store at all has no copy: that is known
 * before the store has made its database, which is where a first launch's load spends its time.
 */
export async function fetchCityListAheadOfFirstLaunch(storesKept: Promise<boolean | undefined>): Promise<void> {
  if ((await storesKept) !== false && (await hasPersistedCache())) return;
  await queryClientInstance.prefetchQuery(cmsQueries.cities.all());
}

/** Starts ahead what the first draws wait for. */
export function startAhead(): void {
  // asked before the stores open: an open makes their database
  const storesKept = browserFastStoresKept();
  preloadStores();
  void loadAppFonts();
  // a store that cannot be read leaves the list to the city's holder, as on any launch
  fetchCityListAheadOfFirstLaunch(storesKept).catch(() => undefined);
}
