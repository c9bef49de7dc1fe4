/** Fuzzy text search over some text fields of a list. */
export type FuzzySearch = {
  /**
   * The items that fuzzily match `text` on any of `keys`, best match first, at most `limit`; items matching none
   * are left out. An empty text finds nothing.
   */
  search<T>(items: readonly T[], keys: readonly (keyof T & string)[], text: string, limit: number): T[];
};
