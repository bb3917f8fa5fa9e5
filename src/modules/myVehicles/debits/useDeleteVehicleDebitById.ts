/*
 * Deletes an expense note on the server and then mirrors that in the cache, without reading the
 * list again. The cached note supplies the amount to take off the totals, so it is looked up
 * before the list is filtered. Failure leaves the cache as it was and offers a retry for the same
 * id.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useAppDispatch } from '@/app/store';
import { myVehicleDebitsKey } from '../financeControl/financeCacheKeys';
import { myVehicleFinanceControlApis } from '../financeControl/myVehicleFinanceControlApis';
import type { MyVehicleDebit } from '../financeControl/types';
import { amountOf, moveVehicleTotals } from './moveVehicleTotals';

/**
 * Deletes an expense note. The note always leaves the cached list; the totals move only when the
 * note was listed and the vehicle is in a cached list.
 */
export function useDeleteVehicleDebitById(vehicleId: number | string) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [isLoading, setLoading] = useState(false);
  // Remembers the id for the retry, which is called without arguments.
  const last = useRef<string | undefined>(undefined);
  useFulScreenLoadingModal(isLoading, 'useDeleteVehicleDebitById');

  const attemptOnce = useCallback(
    async function attempt(debitId: string): Promise<void> {
      last.current = debitId;
      setLoading(true);
      let message: string | undefined;
      try {
        // The outer parentheses are required: without them the opening brace would start a block
        // rather than a destructuring assignment.
        ({ message } = await myVehicleFinanceControlApis.deleteDebit(debitId));
      } catch (error) {
        setLoading(false);
        const hide = () => {
          dispatch(hideFulScreenFeedbackModal());
          setLoading(false);
        };
        queryHandlers.onErrorNewApiHandler(
          retryAfterFeedbackLeaves(() => {
            if (last.current) void attempt(last.current);
          }),
          hide,
        )(error);
        return;
      }
      setLoading(false);
      const key = myVehicleDebitsKey(vehicleId);
      const held = queryClient.getQueryData<MyVehicleDebit[]>(key);
      // Ids may be numbers while debitId is text, so 77 has to be compared as "77".
      const note = held?.find((debit) => String(debit.id) === debitId);
      // The minus sign undoes the creation: removing 150 takes expenses from 249.90 to 99.90 and
      // the balance from -249.90 to -99.90.
      if (note) moveVehicleTotals(queryClient, vehicleId, -amountOf(note.debit_value));
      // With no list held nothing is written, so an unread list is not mistaken for an empty one.
      if (held)
        queryClient.setQueryData<MyVehicleDebit[]>(
          key,
          held.filter((debit) => String(debit.id) !== debitId),
        );
      queryHandlers.onSuccessNewApiHandler({
        labelButton: 'Entendi',
        // Only the feedback closes; the user stays on the list, unlike after a creation.
        onPressButton: () => dispatch(hideFulScreenFeedbackModal()),
      })({ title: 'Sucesso', description: message || 'Gasto excluído com sucesso!' });
    },
    [queryClient, vehicleId, dispatch],
  );

  // A second press while the note is on its way joins it.
  const deleteVehicleDebitById = useSingleFlight(attemptOnce);

  return { deleteVehicleDebitById, isLoadingDeleteVehicleDebitById: isLoading };
}
