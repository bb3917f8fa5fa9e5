import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import { SUBSCRIPTION_ACCESS_USER_QUERY_KEY } from './cacheKeys';
import { subscriptionApis } from './subscriptionApis';
import type { SubscriptionAccess } from './types';

/** The entry of exactly this id (a text "1" is not the number 1); anything but a list finds none. */
export function findSubscriptionAccessBySubscriptionId(
  list: unknown,
  subscriptionId: unknown,
): SubscriptionAccess | undefined {
  if (!Array.isArray(list)) return undefined;
  return (list as unknown[]).find(
    (entry): entry is SubscriptionAccess =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as { subscriptionId?: unknown }).subscriptionId === subscriptionId,
  );
}

/** Access only when the list holds the id's entry and it grants access. */
export function hasSubscriptionAccess(list: unknown, subscriptionId: number): boolean {
  return findSubscriptionAccessBySubscriptionId(list, subscriptionId)?.hasAcess === true;
}

/** The cached access list; a failure opens no dialog. */
export function useFetchSubscriptionAccessUser(enabled = true) {
  const { data, isLoading, refetch } = useQuery({
    queryKey: SUBSCRIPTION_ACCESS_USER_QUERY_KEY,
    queryFn: subscriptionApis.fetchSubscriptionsAccessUser,
    enabled,
  });
  return {
    subscriptionAccess: data,
    isLoadingFetchSubscriptionAccess: isLoading,
    refetchSubscriptionAccess: refetch,
  };
}

/** The access list asked for afresh, so a decision never rests on a cached one. */
export function useFetchSubscriptionAccessUserMutation() {
  const { mutateAsync, isPending } = useMutation<SubscriptionAccess[], SerializedApiError, void>({
    mutationFn: () => subscriptionApis.fetchSubscriptionsAccessUser(),
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });
  const fetchSubscriptionAccess = useCallback(() => mutateAsync(), [mutateAsync]);
  return { fetchSubscriptionAccess, isLoadingFetchSubscriptionAccess: isPending };
}
