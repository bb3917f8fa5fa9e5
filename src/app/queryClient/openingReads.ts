import { useQueryClient } from '@tanstack/react-query';
import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

/** The cached reads a screen's opening started before its module arrived, until the screen takes them. */
const readAhead = new WeakSet<object>();

/** Notes a read started as its screen opens, by hand (a paged list's first page). */
export function markOpeningRead(client: QueryClient, queryKey: QueryKey): void {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  if (query) readAhead.add(query);
}

/**
 * Starts a read of a screen that is being opened (its module still on its way), so the round trip
 * overlaps the chunk's loading. Fresh data is not read again; a failure is left to the screen's own read.
 */
export function prefetchOpeningRead<T, K extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, K>,
): Promise<void> {
  const read = client.prefetchQuery(options);
  markOpeningRead(client, options.queryKey);
  return read;
}

/**
 * For a list read at every opening (`refetchOnMount`): not again when this opening has just read
 * it ahead. The list then takes the note with `useOpeningReadTaken`.
 */
export const readsOnMountUnlessReadAhead = (query: object): boolean => !readAhead.has(query);

/** For a list read again at every mount whatever its freshness (`refetchOnMount: 'always'`). */
export const alwaysUnlessReadAhead = (query: object): boolean | 'always' => !readAhead.has(query) && 'always';

/**
 * Takes this opening's note once the list has mounted (after its read's own hook, so that one
 * has seen it): the next opening reads as usual.
 */
export function useOpeningReadTaken(queryKey: QueryKey): void {
  const client = useQueryClient();
  useEffect(() => {
    const query = client.getQueryCache().find({ queryKey, exact: true });
    if (query) readAhead.delete(query);
    // The key's contents, not its array, name the read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, JSON.stringify(queryKey)]);
}
