import { useQueries } from '../catalogue/useQueries';
import type { QueryKey } from '../types';

/** The catalogue's first product of a key, the free query included. */
export function useGetQueryByKey(queryKey: QueryKey) {
  const { queries, isLoadingFetchQueries } = useQueries({ withFreeQuery: true });
  return { query: queries?.find((query) => query.key === queryKey), isLoadingFetchQueries };
}
