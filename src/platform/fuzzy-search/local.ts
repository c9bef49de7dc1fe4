import Fuse from 'fuse.js';
import type { FuzzySearch } from './types';

// One index per list and key set, rebuilt only when the list changes.
const indexes = new WeakMap<readonly unknown[], { keys: string; fuse: Fuse<unknown> }>();

function indexOf<T>(items: readonly T[], keys: readonly string[]): Fuse<T> {
  const keyText = keys.join('\u0000');
  const held = indexes.get(items);
  if (held && held.keys === keyText) return held.fuse as Fuse<T>;
  const fuse = new Fuse(items as T[], { keys: [...keys], threshold: 0.4, ignoreLocation: true });
  indexes.set(items, { keys: keyText, fuse: fuse as Fuse<unknown> });
  return fuse;
}

export const localFuzzySearch: FuzzySearch = {
  search(items, keys, text, limit) {
    const query = text.trim();
    if (!query || limit <= 0) return [];
    try {
      return indexOf(items, keys)
        .search(query, { limit })
        .map((result) => result.item);
    } catch {
      return [];
    }
  },
};
