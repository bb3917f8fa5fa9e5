/*
 * Reads the user's values through the shared query cache and renames the result's fields, so a
 * component can hold them beside other queries.
 */
import { useQuery } from '@tanstack/react-query';
import type { UseQueryOptions } from '@tanstack/react-query';
import { USER_VALUES_QUERIES_KEY } from './cacheKeys';
import { fetchUserValuesQueries } from './fetchUserValuesQueries';
import type { UserValuesQueries } from './types';

/**
 * Key and fetcher are shut out, but the options are spread last, so a caller may still override
 * the refetch and stale settings.
 */
type Options = Omit<UseQueryOptions<UserValuesQueries>, 'queryKey' | 'queryFn'>;

/** Fetched again every time a reader mounts. */
export function useFetchUserValuesQueries(options?: Options) {
  const { data, error, isLoading, isFetching } = useQuery({
    queryKey: USER_VALUES_QUERIES_KEY,
    queryFn: fetchUserValuesQueries,
    refetchOnMount: 'always',
    staleTime: 0,
    ...options,
  });
  return {
    userValuesQueries: data,
    errorUserValuesQueries: error,
    isLoadingUserValuesQueries: isLoading,
    isFetchingUserValuesQueries: isFetching,
  };
}
