import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { getFetchLast30QueriesKey } from '../cacheKeys';
import { queryHistoricApis } from '../calls/queryHistoricApis';
import type { QueryHistoricEntry } from '../types';

/** The last thirty requests of one kind, as the server selects and orders them. */
export function useFetchLast30QueriesByQueryKey(queryKey: string) {
  const { data, isLoading, isFetching, error, refetch } = useQuery<QueryHistoricEntry[], SerializedApiError>({
    queryKey: getFetchLast30QueriesKey(queryKey),
    queryFn: () => queryHistoricApis.fetchLast30QueriesByQueryKey(queryKey),
  });
  return {
    queryHistoric: data,
    isLoadingFetchLast30Queries: isLoading,
    isFetchingLast30Queries: isFetching,
    errorFetchLast30Queries: error ?? undefined,
    refetchLast30Queries: refetch,
  };
}
