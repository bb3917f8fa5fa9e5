/*
 * Reads the global configuration list through the query cache, without refetching on mount or
 * window focus.
 */
import { useQuery } from '@tanstack/react-query';
import { GLOBAL_CONFIGURATIONS_KEY } from './cacheKeys';
import { globalConfigsApis } from './globalConfigsApis';

export function useFetchGlobalConfigurations() {
  const { data, isLoading, isFetching } = useQuery({
    queryKey: GLOBAL_CONFIGURATIONS_KEY,
    queryFn: globalConfigsApis.fetchGlobalConfigurations,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
  });
  // A refetch in the background counts as loading too, even when an earlier list is already there.
  return { globalConfigurations: data, isLoadingGlobalConfigurations: isLoading || isFetching };
}
