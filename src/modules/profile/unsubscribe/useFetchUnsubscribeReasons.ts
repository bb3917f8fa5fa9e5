import { useQuery } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { profileApis } from '../profileApis';

export const UNSUBSCRIBE_REASONS_KEY = 'unsubscribe-account-reasons';

export function useFetchUnsubscribeReasons() {
  const { data, isLoading } = useQuery({
    queryKey: toQueryKey(UNSUBSCRIBE_REASONS_KEY),
    queryFn: profileApis.fetchUnsubscribeReasons,
  });
  return { reasons: data, isLoadingFetchReasons: isLoading };
}
