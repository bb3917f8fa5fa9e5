import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

/** Options of the fuzzy index: `threshold` (0 exact … 1 anything) and the `keys` searched. */
export type FuzzySearchOptions<T> = IFuseOptions<T>;

export type FuzzyIndex<T> = {
  /** The matching items, best match first. */
  search(text: string): T[];
};

// The search library arrives in a chunk of its own, asked for as soon as a screen that searches
// loads: no search runs before the screen is drawn and typed into, so it is there by then.
let FuseClass: typeof Fuse | undefined;
export const fuzzySearchReady: Promise<void> = import('fuse.js').then((module) => {
  // The CommonJS build arrives as the namespace's default, or as the namespace itself.
  FuseClass = (module as { default?: typeof Fuse }).default ?? (module as unknown as typeof Fuse);
});

function textsOf<T>(item: T, options?: FuzzySearchOptions<T>): string[] {
  if (typeof item === 'string') return [item];
  const keys = options?.keys ?? [];
  return keys.map((key) => {
    const name = typeof key === 'string' ? key : Array.isArray(key) ? key.join('.') : String(key.name);
    const value = (item as Record<string, unknown>)[name];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  });
}

/** Until the library has arrived: the items holding the text, ignoring case. */
function containsSearch<T>(items: readonly T[], text: string, options?: FuzzySearchOptions<T>): T[] {
  const wanted = text.toLocaleLowerCase('pt-BR');
  return items.filter((item) =>
    textsOf(item, options).some((field) => field.toLocaleLowerCase('pt-BR').includes(wanted)),
  );
}

export function createFuzzyIndex<T>(items: readonly T[], options?: FuzzySearchOptions<T>): FuzzyIndex<T> {
  let fuse: Fuse<T> | undefined;
  return {
    search(text) {
      if (!FuseClass) return containsSearch(items, text, options);
      fuse ??= new FuseClass(items, options);
      return fuse.search(text).map((result) => result.item);
    },
  };
}
