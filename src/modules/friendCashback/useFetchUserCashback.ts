import { useQuery } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { USER_CASHBACK_KEY } from './cacheKeys';
import { fetchUserCashback } from './friendCashbackApis';

/** Never fresh: every mount of a reader asks again, the cached months showing meanwhile. */
export function useFetchUserCashback() {
  const { data, error, isLoading } = useQuery({
    queryKey: toQueryKey(USER_CASHBACK_KEY),
    queryFn: fetchUserCashback,
    staleTime: 0,
    refetchOnMount: 'always',
  });
  return {
    userCashback: data,
    isLoadingUserCashback: isLoading,
    errorUserCashback: error ?? undefined,
  };
}
