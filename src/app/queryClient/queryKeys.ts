import type { QueryKey } from '@tanstack/react-query';

/**
 * A cache key: a text, or an array whose first element is a text. Each feature keeps its keys in
 * its cacheKeys.ts: a root constant per read, and for a read that takes parameters a key function
 * of them whose first element is that root, so invalidating the root reaches every variant.
 */
export type AppQueryKey = string | readonly [string, ...unknown[]];

/**
 * A text key stands for the array holding that one text. Invalidating or cancelling by a key then
 * matches every cached key that begins with the same elements ("user-company" does not match
 * "user-companies-profiles"; ["fetch-photos-step", 12] matches ["fetch-photos-step", 12, 2]).
 */
export function toQueryKey(key: AppQueryKey): QueryKey {
  return typeof key === 'string' ? [key] : key;
}
