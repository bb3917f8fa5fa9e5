import type { QueryKey } from '@tanstack/react-query';

/** A cache key: a text, or an array whose first element is a text. */
export type AppQueryKey = string | readonly [string, ...unknown[]];

/**
 * A text key stands for the array holding that one text. Invalidating or cancelling by a key then
 * matches every cached key that begins with the same elements ("user-company" does not match
 * "user-companies-profiles"; ["fetch-photos-step", 12] matches ["fetch-photos-step", 12, 2]).
 */
export function toQueryKey(key: AppQueryKey): QueryKey {
  return typeof key === 'string' ? [key] : key;
}
