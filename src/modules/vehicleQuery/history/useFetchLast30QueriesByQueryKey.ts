import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { getFetchLast30QueriesKey } from '../cacheKeys';
import { queryHistoricApis } from '../calls/queryHistoricApis';
import type { QueryHistoricEntry } from '../types';

/** The read of one kind's last thirty requests, for its tab and for the history's opening. */
export const last30QueriesRead = (queryKey: string) => ({
  queryKey: getFetchLast30QueriesKey(queryKey),
  queryFn: () => queryHistoricApis.fetchLast30QueriesByQueryKey(queryKey),
});

/** The last thirty requests of one kind, as the server selects and orders them. */
export function useFetchLast30QueriesByQueryKey(queryKey: string) {
  const { data, isLoading, isFetching, error, refetch } = useQuery<QueryHistoricEntry[], SerializedApiError>(
    last30QueriesRead(queryKey),
  );
  return {
    queryHistoric: data,
    isLoadingFetchLast30Queries: isLoading,
    isFetchingLast30Queries: isFetching,
    errorFetchLast30Queries: error ?? undefined,
    refetchLast30Queries: refetch,
  };
}
