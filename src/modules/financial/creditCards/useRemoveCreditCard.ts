import { queryHandlers } from '@/app/handlers';
import { financialApis } from '../financialApis';
import { useCardChange } from './useCardChange';

/** Removes a saved card; a retry sends the same id once the failure page has gone. */
export function useRemoveCreditCard() {
  const { run, isPending } = useCardChange({
    call: financialApis.removeCreditCard,
    onError: queryHandlers.onErrorNewApiHandler,
    done: 'Tudo certo! Cartão excluído com sucesso!',
    loadingKey: 'useRemoveCreditCard',
  });
  return { removeCreditCard: run, isLoadingRemoveCreditCard: isPending };
}
