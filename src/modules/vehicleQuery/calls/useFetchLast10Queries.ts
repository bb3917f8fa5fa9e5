/*
 * Offers the last-ten-requests read in two ways over one call. The query hook shares its answer
 * through the request cache and can drop it, while the mutation hook sends a request whenever
 * asked and leaves that entry untouched.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import type { UseQueryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryClient, toQueryKey } from '@/app/queryClient';
import { LAST_10_QUERIES_QUERY_KEY } from '../cacheKeys';
import type { QueryHistoricEntry } from '../types';
import { queryHistoricApis } from './queryHistoricApis';

const LAST_10_QUERIES_KEY = toQueryKey(LAST_10_QUERIES_QUERY_KEY);

type Options = Omit<UseQueryOptions<QueryHistoricEntry[], SerializedApiError>, 'queryKey' | 'queryFn'>;

/** The user's last ten requests from the request cache; the caller's options are passed on. */
export function useFetchLast10Queries(options: Options = {}) {
  // `enabled` follows the spread so that an explicit undefined still means true.
  const { data, isLoading, error } = useQuery<QueryHistoricEntry[], SerializedApiError>({
    queryKey: LAST_10_QUERIES_KEY,
    queryFn: queryHistoricApis.fetchLast10Queries,
    ...options,
    enabled: options.enabled ?? true,
  });
  // Removes the entry instead of marking it stale, so the next reader to mount starts without old
  // data.
  const removeLast10Queries = useCallback(
    () => queryClient.removeQueries({ queryKey: LAST_10_QUERIES_KEY }),
    [],
  );
  return {
    last10Queries: data,
    isLoadingLast10Queries: isLoading,
    errorLast10Queries: error ?? undefined,
    removeLast10Queries,
  };
}

/** The same request on demand, uncached. */
export function useFetchLast10QueriesMutation() {
  const { data, isPending, error, mutateAsync } = useMutation<QueryHistoricEntry[], SerializedApiError>({
    mutationFn: queryHistoricApis.fetchLast10Queries,
  });
  return {
    last10Queries: data,
    isLoadingLast10Queries: isPending,
    errorLast10Queries: error ?? undefined,
    // The wrapper drops arguments, so it can serve directly as an event handler.
    fetchLast10Queries: () => mutateAsync(),
  };
}
