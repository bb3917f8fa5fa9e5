import { useQuery } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { SUBSCRIPTIONS_PAYMENTS_KEY } from './cacheKeys';
import { subscriptionApis } from './subscriptionApis';

/** The payments of the user's subscriptions, under the cache's common freshness. */
export function useFetchSubscriptionsPayments() {
  const { data, isFetching, error } = useQuery({
    queryKey: toQueryKey(SUBSCRIPTIONS_PAYMENTS_KEY),
    queryFn: subscriptionApis.fetchSubscriptionsPayments,
  });
  return {
    subscriptionsPayments: data,
    isLoadingSubscriptionPayment: isFetching,
    subscriptionsPaymentsError: error ?? undefined,
  };
}
