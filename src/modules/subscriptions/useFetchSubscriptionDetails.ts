import { useMutation, useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import { useQueryFailureDialog } from '@/app/handlers/useQueryFailureDialog';
import { subscriptionDetailsKey } from './cacheKeys';
import { subscriptionApis } from './subscriptionApis';
import type { SubscriptionDetails } from './types';

/**
 * The details of one subscription, asked for again whenever a view using them mounts. A failure
 * offers a retry, or leaves the screen by the close icon.
 */
export function useFetchSubscriptionDetails(subscriptionId?: number | null) {
  const hasId = subscriptionId !== undefined && subscriptionId !== null;
  const { data, isFetching, error, errorUpdatedAt, refetch } = useQuery({
    queryKey: subscriptionDetailsKey(subscriptionId ?? 0),
    queryFn: () => subscriptionApis.fetchSubscriptionDetails(subscriptionId as number),
    enabled: hasId,
    staleTime: 0,
  });

  useQueryFailureDialog({ error, errorUpdatedAt, refetch });

  return {
    subscriptionDetails: hasId ? data : undefined,
    isLoadingSubscriptionDetails: isFetching,
    errorSubscriptionDetails: error ?? undefined,
  };
}

/** The details of an id on demand, outside the cache; a failure shows "Entendi" and rejects. */
export function useFetchSubscriptionDetailsMutation() {
  return useMutation<SubscriptionDetails, SerializedApiError, number>({
    mutationFn: (subscriptionId) => subscriptionApis.fetchSubscriptionDetails(subscriptionId),
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });
}
