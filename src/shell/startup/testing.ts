/**
 * Metro's chunk loader as the page has it, for tests of what wraps it: one load per path, a failed one forgotten
 * (so it can be asked for again); each load waits until the test settles it through `pending`, which holds the last
 * load asked for each path.
 */
export function fakeChunkLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    const known = cache.get(path);
    if (known) return known;
    asked.push(path);
    const promise = new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject }));
    cache.set(
      path,
      promise.catch((e: unknown) => {
        cache.delete(path);
        throw e;
      }),
    );
    return cache.get(path)!;
  };
  return { asked, load, pending };
}
