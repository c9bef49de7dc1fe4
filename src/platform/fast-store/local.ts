import type { FastStore } from './types';

export type MemoryFastStore = FastStore & {
  /** Pretends the file has this size (tests of the size rule); undefined measures the texts held. */
  sizeOverride: number | undefined;
  trims: number;
};

/** A fast store that lives in memory: what it holds is gone when the process ends. */
export function createMemoryFastStore(): MemoryFastStore {
  const values = new Map<string, string>();
  return {
    sizeOverride: undefined,
    trims: 0,
    getString: (key) => values.get(key),
    set: (key, value) => {
      values.set(key, value);
    },
    remove: (key) => {
      values.delete(key);
    },
    clearAll: () => values.clear(),
    get byteSize() {
      if (this.sizeOverride !== undefined) return this.sizeOverride;
      let size = 0;
      for (const [k, v] of values) size += k.length + v.length;
      return size;
    },
    trim() {
      this.trims += 1;
    },
  };
}
