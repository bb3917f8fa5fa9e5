import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { toQueryKey } from '@/app/queryClient';
import { useAppDispatch } from '@/app/store';
import { CREDIT_CARDS_QUERY_KEY } from '../cacheKeys';

type CardChange<V> = {
  call: (values: V) => Promise<unknown>;
  /** The failure handler of the call's interface. */
  onError: typeof queryHandlers.onErrorHandler;
  /** What the success page says. */
  done: string;
  loadingKey: string;
};

/**
 * Sends a change to the saved cards under the loading page: on success the list is read again and
 * the success page leads back; a failure's retry sends the same values once its page has gone.
 * Not a cache mutation, so nothing of the values reaches the cache's snapshot.
 */
export function useCardChange<V>({ call, onError, done, loadingKey }: CardChange<V>) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [isPending, setPending] = useState(false);
  useFulScreenLoadingModal(isPending, loadingKey);

  const send = useCallback(
    async function attempt(values: V): Promise<void> {
      setPending(true);
      try {
        await call(values);
      } catch (error) {
        setPending(false);
        onError(retryAfterFeedbackLeaves(() => void attempt(values)))(error);
        return;
      }
      setPending(false);
      void queryClient.invalidateQueries({ queryKey: toQueryKey(CREDIT_CARDS_QUERY_KEY) });
      const close = () => {
        dispatch(hideFulScreenFeedbackModal());
        navigation.goBack();
      };
      queryHandlers.onSuccessNewApiHandler({
        labelButton: 'Fechar',
        onPressButton: close,
        onPressBack: close,
      })({ title: 'Sucesso!', description: done });
    },
    [call, onError, done, dispatch, navigation, queryClient],
  );

  // A second press while the change is on its way joins it: one card saved, one removed.
  const run = useSingleFlight(send);

  return { run, isPending };
}
