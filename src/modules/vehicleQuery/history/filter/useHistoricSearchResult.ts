import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { historicSearchQueryKey } from '../../cacheKeys';
import { queryHistoricApis } from '../../calls/queryHistoricApis';
import type { QueriesHistoricFilters } from '../../calls/queryHistoricApis';
import type { QueryHistoricEntry } from '../../types';

/**
 * The answer of the search with that text, as the search screen left it in the request cache; read
 * again only when it is not there (a screen restored after a reload). A failure goes to the screen's
 * standard failure, which offers "Tentar novamente".
 */
export function useHistoricSearchResult(searchKey: string) {
  const { data } = useQuery<QueryHistoricEntry[], SerializedApiError>({
    queryKey: historicSearchQueryKey(searchKey),
    queryFn: () =>
      queryHistoricApis.fetchQueriesHistoricByFilters(JSON.parse(searchKey) as QueriesHistoricFilters),
    staleTime: Infinity,
    throwOnError: true,
  });
  return data;
}
