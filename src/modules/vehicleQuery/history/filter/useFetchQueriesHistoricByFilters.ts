/*
 * Sends the advanced search as a mutation, so every call posts its filters anew, and exposes the
 * latest list, the pending flag and the error.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import { queryHistoricApis } from '../../calls/queryHistoricApis';
import type { QueriesHistoricFilters } from '../../calls/queryHistoricApis';
import type { QueryHistoricEntry } from '../../types';

/** The history narrowed by the search form; uncached, a failure opens the standard modal. */
export function useFetchQueriesHistoricByFilters() {
  const { data, isPending, error, mutateAsync } = useMutation<
    QueryHistoricEntry[],
    SerializedApiError,
    QueriesHistoricFilters
  >({
    mutationFn: queryHistoricApis.fetchQueriesHistoricByFilters,
    onError: queryHandlers.onErrorNewApiHandler(),
  });
  // mutateAsync rejects on failure even though onError has already run, so callers must catch it.
  // The optional per-call onSuccess is skipped if the component unmounts before the answer.
  const fetchQueryHistoric = useCallback(
    (filters: QueriesHistoricFilters, onSuccess?: (list: QueryHistoricEntry[]) => void) =>
      mutateAsync(filters, onSuccess ? { onSuccess: (list) => onSuccess(list) } : undefined),
    [mutateAsync],
  );
  return {
    fetchQueryHistoric,
    queryHistoric: data,
    isLoading: isPending,
    queryHistoricError: error ?? undefined,
  };
}
