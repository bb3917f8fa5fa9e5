/*
 * Runs the server call that cancels a subscription and settles its outcome in the hook's own
 * handlers: success marks the cached subscriptions stale and opens a dialog, failure goes to the
 * shared error handler. Callers reach the mutation through a single-flight wrapper and may add
 * callbacks of their own to a call.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { toQueryKey } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { SUBSCRIPTIONS_KEY } from './cacheKeys';
import { subscriptionApis } from './subscriptionApis';

export type CancelSubscriptionCallbacks = {
  onSuccess?: () => void;
  onError?: (error: SerializedApiError) => void;
};

/** Cancels a subscription; every mounted list asks again before the success dialog opens. */
export function useCancelSubscription() {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = useMutation<void, SerializedApiError, number>({
    mutationFn: (subscriptionId) => subscriptionApis.cancelSubscription(subscriptionId),
    onSuccess: () => {
      // The refetch is started but not awaited, so a slow or failed reload can't hold back the
      // dialog.
      void queryClient.invalidateQueries({ queryKey: toQueryKey(SUBSCRIPTIONS_KEY) });
      const hide = () => store.dispatch(hideFulScreenFeedbackModal());
      queryHandlers.onSuccessNewApiHandler({
        labelButton: 'Entendi',
        onPressButton: hide,
        onPressBack: hide,
      })({
        title: 'Sucesso',
        description: 'Assinatura cancelada com sucesso',
      });
    },
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });

  // The promise still rejects after onError has dealt with the failure. The per-call callbacks run
  // after the hook's own handlers, and React Query skips them if the component has unmounted by
  // then.
  const cancel = useCallback(
    (subscriptionId: number, callbacks?: CancelSubscriptionCallbacks) =>
      mutateAsync(subscriptionId, callbacks),
    [mutateAsync],
  );
  // A second "Sim" while the cancellation is on its way joins it.
  const cancelSubscription = useSingleFlight(cancel, String);

  return { cancelSubscription, isLoadingCancelSubscription: isPending };
}
