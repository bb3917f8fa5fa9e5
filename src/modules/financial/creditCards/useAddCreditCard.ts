import { queryHandlers } from '@/app/handlers';
import { financialApis } from '../financialApis';
import type { AddCreditCardFormValues } from '../types';
import { useCardChange } from './useCardChange';

const saveCard = (values: AddCreditCardFormValues) => financialApis.addCreditCard({ ...values });

/** Saves a card; the values live only in this call and its retry. */
export function useAddCreditCard() {
  const { run, isPending } = useCardChange({
    call: saveCard,
    onError: queryHandlers.onErrorHandler,
    done: 'Tudo certo! Cartão registrado e pronto para uso',
    loadingKey: 'useAddCreditCard',
  });
  return { addCreditCard: run, isLoadingAddCreditCard: isPending };
}
