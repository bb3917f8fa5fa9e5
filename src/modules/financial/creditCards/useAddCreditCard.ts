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
import type { AddCreditCardFormValues } from '../types';

/**
 * Saves a card. Not a cache mutation: the cache's snapshot would write a paused one to the device
 * with the card's data; here the values live only in this closure and the retry's.
 */
export function useAddCreditCard() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [isPending, setPending] = useState(false);
  useFulScreenLoadingModal(isPending, 'useAddCreditCard');

  const addCreditCard = useCallback(
    async function send(values: AddCreditCardFormValues): Promise<void> {
      setPending(true);
      try {
        await financialApis.addCreditCard({ ...values });
      } catch (error) {
        setPending(false);
        queryHandlers.onErrorHandler(retryAfterFeedbackLeaves(() => void send(values)))(error);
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
        description: 'Tudo certo! Cartão registrado e pronto para uso',
      });
    },
    [dispatch, navigation, queryClient],
  );

  return { addCreditCard, isLoadingAddCreditCard: isPending };
}
