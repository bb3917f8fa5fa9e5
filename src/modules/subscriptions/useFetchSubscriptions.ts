import { useQuery } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { SUBSCRIPTIONS_KEY } from './cacheKeys';
import { subscriptionApis } from './subscriptionApis';

/** The user's subscriptions, asked for again at every mount; a failure is the screen's to show. */
export function useFetchSubscriptions() {
  const { data, isFetching, error } = useQuery({
    queryKey: toQueryKey(SUBSCRIPTIONS_KEY),
    queryFn: subscriptionApis.fetchSubscriptions,
    refetchOnMount: 'always',
  });
  return { subscriptions: data, isLoadingSubscription: isFetching, errorSubscription: error ?? undefined };
}
