import { useNavigation } from '@react-navigation/native';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useAppDispatch } from '@/app/store';
import { subscriptionDetailsKey } from './cacheKeys';
import { subscriptionApis } from './subscriptionApis';
import type { SubscriptionDetails } from './types';

/**
 * The details of one subscription, asked for again whenever a view using them mounts. A failure
 * offers a retry, or leaves the screen by the close icon.
 */
export function useFetchSubscriptionDetails(subscriptionId?: number | null) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const hasId = subscriptionId !== undefined && subscriptionId !== null;
  const { data, isFetching, error, errorUpdatedAt, refetch } = useQuery({
    queryKey: subscriptionDetailsKey(subscriptionId ?? 0),
    queryFn: () => subscriptionApis.fetchSubscriptionDetails(subscriptionId as number),
    enabled: hasId,
    staleTime: 0,
  });

  // Each failure, a failed retry included, brings the dialog up again.
  useEffect(() => {
    if (!error) return;
    const close = () => {
      navigation.goBack();
      dispatch(hideFulScreenFeedbackModal());
    };
    queryHandlers.onErrorNewApiHandler(
      retryAfterFeedbackLeaves(() => void refetch()),
      close,
    )(error);
    // errorUpdatedAt marks each failure apart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, errorUpdatedAt]);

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
