/*
 * Reads the UFs allowed for a query key through the shared request cache, asking the server only
 * once a key is known.
 */
import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { ufsByQueryKeyQueryKey } from './cacheKeys';
import { queryParamsApis } from './queryParamsApis';
import type { UFListItem } from './types';

/** The UFs of a query key from the request cache; no key, no request. */
export function useFetchUFByQueryKey(key?: string) {
  const { data, isLoading, isRefetching, error } = useQuery<UFListItem[], SerializedApiError>({
    queryKey: ufsByQueryKeyQueryKey(key ?? ''),
    queryFn: () => queryParamsApis.fetchUFsByQueryKey(key ?? ''),
    enabled: Boolean(key),
  });
  // A refetch counts as loading too, so the flag can be true while `ufsByQueryKey` still holds the
  // earlier list.
  return {
    ufsByQueryKey: key ? data : undefined,
    isLoadingUfsByQueryKey: isLoading || isRefetching,
    errorUfsByQuery: error ?? undefined,
  };
}
