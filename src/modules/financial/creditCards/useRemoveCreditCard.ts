import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { queryHandlers } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { toQueryKey } from '@/app/queryClient';
import { useAppDispatch } from '@/app/store';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { CREDIT_CARDS_QUERY_KEY } from '../cacheKeys';
import { financialApis } from '../financialApis';

/** Removes a saved card; a retry sends the same id once the failure page has gone. */
export function useRemoveCreditCard() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [isPending, setPending] = useState(false);
  useFulScreenLoadingModal(isPending, 'useRemoveCreditCard');

  const removeCreditCard = useCallback(
    async function send(id: number): Promise<void> {
      setPending(true);
      try {
        await financialApis.removeCreditCard(id);
      } catch (error) {
        setPending(false);
        queryHandlers.onErrorNewApiHandler(retryAfterFeedbackLeaves(() => void send(id)))(error);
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
      })({
        title: 'Sucesso!',
        description: 'Tudo certo! Cartão excluído com sucesso!',
      });
    },
    [dispatch, navigation, queryClient],
  );

  return { removeCreditCard, isLoadingRemoveCreditCard: isPending };
}
