import { useMutation, useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { queriesQueryKey } from '../cacheKeys';
import type { QueryCatalogItem } from '../types';
import { queryApis } from './queryApis';

const QUERIES_STALE_TIME = 300000;

type Params = { withFreeQuery: boolean };

/** The read of the catalogue, for its screens and for their opening. */
export const queriesRead = (withFreeQuery: boolean) => ({
  queryKey: queriesQueryKey(withFreeQuery),
  queryFn: () => queryApis.fetchQueries(withFreeQuery),
  staleTime: QUERIES_STALE_TIME,
});

/** The catalogue from the request cache; loading covers the first load and every refetch. */
export function useQueries({ withFreeQuery }: Params) {
  const { data, isFetching, error } = useQuery<QueryCatalogItem[], SerializedApiError>(
    queriesRead(withFreeQuery),
  );
  return { queries: data, isLoadingFetchQueries: isFetching, errorFetchQueries: error ?? undefined };
}

/** The same read on demand, past the cache; fetchQueries rejects when it fails. */
export function useQueriesMutation({ withFreeQuery }: Params) {
  const { data, isPending, error, mutateAsync } = useMutation<QueryCatalogItem[], SerializedApiError>({
    mutationFn: () => queryApis.fetchQueries(withFreeQuery),
  });
  return {
    queries: data,
    isLoadingQueries: isPending,
    errorQueries: error ?? undefined,
    fetchQueries: () => mutateAsync(),
  };
}
