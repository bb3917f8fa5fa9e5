import { hashKey, useQueryClient } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

export type QueryFetchedHandlers<T> = {
  /** After each fetch of the key that answers; a cache write is no fetch. */
  onSuccess?: (data: T) => void;
  onError?: () => void;
};

/**
 * Tells the caller of every settled fetch of one key while it is mounted. An answer served fresh
 * from the cache, or a patch written into it, tells nothing.
 */
export function useOnQueryFetched<T>(queryKey: QueryKey, handlers: QueryFetchedHandlers<T>): void {
  const queryClient = useQueryClient();
  const latest = useRef(handlers);
  latest.current = handlers;
  const hash = hashKey(queryKey);
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== hash) return;
        const { action } = event;
        if (action.type === 'success' && !action.manual) latest.current.onSuccess?.(action.data as T);
        else if (action.type === 'error') latest.current.onError?.();
      }),
    [queryClient, hash],
  );
}
