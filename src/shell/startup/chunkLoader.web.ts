// Metro's chunk loader in the page: a global function that loads a route chunk (or any script of the build) by its
// path. It caches each path's load and forgets a failed one, so a chunk that failed can be asked for again. The
// start-up wraps it (laterModules.web.ts, scriptsFromPrecache.web.ts).

export type LoadBundle = (path: string) => Promise<void>;

type Loaders = Record<string, LoadBundle | undefined>;

const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The page's chunk loader, or undefined where it has none. */
export function chunkLoader(): LoadBundle | undefined {
  const load = (globalThis as unknown as Loaders)[loaderKey()];
  return typeof load === 'function' ? load : undefined;
}

/** Puts `load` in the place of the page's chunk loader. */
export function replaceChunkLoader(load: LoadBundle): void {
  (globalThis as unknown as Loaders)[loaderKey()] = load;
}
