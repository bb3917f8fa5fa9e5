import { useQueryClient } from '@tanstack/react-query';
import type { QueryState } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

/**
 * The state of one request-cache entry, followed without ever reading it from the server:
 * mounting, reconnecting or the app becoming active start nothing.
 */
export function useCachedEntry<T>(key: string): QueryState<T> | undefined {
  const queryClient = useQueryClient();
  const cache = queryClient.getQueryCache();
  const subscribe = useCallback((onChange: () => void) => cache.subscribe(onChange), [cache]);
  const read = useCallback(
    () => cache.find<T>({ queryKey: [key], exact: true })?.state as QueryState<T> | undefined,
    [cache, key],
  );
  return useSyncExternalStore(subscribe, read);
}

/** The first load runs: a read is on its way and nothing is cached. */
export function isFirstLoad(state: QueryState<unknown> | undefined): boolean {
  return state?.status === 'pending' && state.fetchStatus === 'fetching';
}
