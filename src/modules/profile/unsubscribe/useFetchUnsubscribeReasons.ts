/*
 * Loads the deletion reasons through the shared query cache; reasons is undefined until a load
 * succeeds, so callers must handle that.
 */
import { useQuery } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { UNSUBSCRIBE_REASONS_KEY } from '../cacheKeys';
import { profileApis } from '../profileApis';

export function useFetchUnsubscribeReasons() {
  const { data, isLoading } = useQuery({
    queryKey: toQueryKey(UNSUBSCRIBE_REASONS_KEY),
    queryFn: profileApis.fetchUnsubscribeReasons,
  });
  return { reasons: data, isLoadingFetchReasons: isLoading };
}
