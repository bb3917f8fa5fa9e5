/*
 * Reads the payments of the user's subscriptions through React Query, with the key and fetcher
 * kept together in one exported object.
 */
import { useQuery } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { SUBSCRIPTIONS_PAYMENTS_KEY } from './cacheKeys';
import { subscriptionApis } from './subscriptionApis';

/** The payments of the user's subscriptions, under the cache's common freshness. */
export const subscriptionsPaymentsRead = {
  queryKey: toQueryKey(SUBSCRIPTIONS_PAYMENTS_KEY),
  queryFn: subscriptionApis.fetchSubscriptionsPayments,
};

export function useFetchSubscriptionsPayments() {
  // isFetching is also true during a background refetch, so the loading flag can be set while
  // earlier payments are still returned.
  const { data, isFetching, error } = useQuery(subscriptionsPaymentsRead);
  return {
    subscriptionsPayments: data,
    isLoadingSubscriptionPayment: isFetching,
    subscriptionsPaymentsError: error ?? undefined,
  };
}
