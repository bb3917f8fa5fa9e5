import { useQuery } from '@tanstack/react-query';
import { fipeApis } from '../apis/fipeApis';
import { FIPE_LAST_5_REQUESTS_KEY } from '../cacheKeys';

/** The user's recent FIPE lookups, cached; nothing is asked while `enabled` is false. */
export function useFetchFipeLast5Requests(enabled: boolean) {
  const { data, isLoading } = useQuery({
    queryKey: [FIPE_LAST_5_REQUESTS_KEY],
    queryFn: fipeApis.fetchFipeLast5Requests,
    enabled,
  });
  return { fipeLast5Requests: enabled ? data : undefined, isLoadingFipeLast5Requets: isLoading };
}
