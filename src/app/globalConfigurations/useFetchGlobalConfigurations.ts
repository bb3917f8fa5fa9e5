import { useQuery } from '@tanstack/react-query';
import { globalConfigsApis } from './globalConfigsApis';

export const GLOBAL_CONFIGURATIONS_KEY = ['global-configurations'] as const;

export function useFetchGlobalConfigurations() {
  const { data, isLoading, isFetching } = useQuery({
    queryKey: GLOBAL_CONFIGURATIONS_KEY,
    queryFn: globalConfigsApis.fetchGlobalConfigurations,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
  });
  return { globalConfigurations: data, isLoadingGlobalConfigurations: isLoading || isFetching };
}
