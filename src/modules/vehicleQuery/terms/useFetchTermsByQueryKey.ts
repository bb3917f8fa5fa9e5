/*
 * Loads a query key's terms through the request cache and offers a way to empty the cached list.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryClient } from '@/app/queryClient';
import { termsByQueryKeyQueryKey } from '../cacheKeys';
import { queryTermsApis } from './queryTermsApis';
import type { QueryTerm } from './types';

/** The terms of a query key, fetched at every mount and stale at once; no key, no request. */
export function useFetchTermsByQueryKey(key?: string) {
  const cacheKey = termsByQueryKeyQueryKey(key ?? '');
  const { data, isLoading, isRefetching, error } = useQuery<QueryTerm[], SerializedApiError>({
    queryKey: [cacheKey],
    // The query is disabled without a key, so the '' fallback mainly satisfies the type.
    queryFn: () => queryTermsApis.fetchTermsByQueryKey(key ?? ''),
    enabled: Boolean(key),
    staleTime: 0,
    refetchOnMount: 'always',
  });
  // Writes an empty list instead of removing the entry, so mounted screens drop the terms at once
  // without a request; the next mount fetches them again.
  const resetQueryTerms = useCallback(() => {
    queryClient.setQueryData<QueryTerm[]>([cacheKey], []);
  }, [cacheKey]);
  return {
    queryTerms: key ? data : undefined,
    isLoadingQueryTerms: isLoading || isRefetching,
    errorQueryTerms: error ?? undefined,
    resetQueryTerms,
  };
}
