import { useQuery } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { alwaysUnlessReadAhead, useOpeningReadTaken } from '@/app/queryClient/openingReads';
import { SUBSCRIPTIONS_KEY } from './cacheKeys';
import { subscriptionApis } from './subscriptionApis';

/** The user's subscriptions, asked for again at every mount; a failure is the screen's to show. */
export const subscriptionsRead = {
  queryKey: toQueryKey(SUBSCRIPTIONS_KEY),
  queryFn: subscriptionApis.fetchSubscriptions,
};

export function useFetchSubscriptions() {
  // Once, not twice, when the opening has just read them ahead.
  const { data, isFetching, error } = useQuery({
    ...subscriptionsRead,
    refetchOnMount: alwaysUnlessReadAhead,
  });
  useOpeningReadTaken(subscriptionsRead.queryKey);
  return { subscriptions: data, isLoadingSubscription: isFetching, errorSubscription: error ?? undefined };
}
