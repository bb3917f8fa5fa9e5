import Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

/** Options of the fuzzy index: `threshold` (0 exact … 1 anything) and the `keys` searched. */
export type FuzzySearchOptions<T> = IFuseOptions<T>;

export type FuzzyIndex<T> = {
  /** The matching items, best match first. */
  search(text: string): T[];
};

export function createFuzzyIndex<T>(items: readonly T[], options?: FuzzySearchOptions<T>): FuzzyIndex<T> {
  const fuse = new Fuse(items, options);
  return { search: (text) => fuse.search(text).map((result) => result.item) };
}
