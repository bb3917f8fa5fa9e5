/*
 * Sends a new expense note and brings the cache in line with the answer. Success moves the
 * vehicle's totals, puts the note on top of the cached list and offers a button that goes back;
 * failure offers a retry with the same payload. The screen gets a single-flight version of the
 * attempt, while the retry calls the attempt directly.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useAppDispatch } from '@/app/store';
import { myVehicleDebitsKey } from '../financeControl/financeCacheKeys';
import { myVehicleFinanceControlApis } from '../financeControl/myVehicleFinanceControlApis';
import type { MyVehicleDebit, MyVehicleDebitPayload } from '../financeControl/types';
import { amountOf, moveVehicleTotals } from './moveVehicleTotals';

/** Creates an expense note: the totals move, the note heads the cached list, nothing is read again. */
export function useCreateVehicleDebit(vehicleId: number | string) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [isLoading, setLoading] = useState(false);
  // Keeps the payload for the retry, which runs later from the feedback page and has no arguments
  // of its own.
  const last = useRef<MyVehicleDebitPayload | undefined>(undefined);
  useFulScreenLoadingModal(isLoading, 'useCreateVehicleDebit');

  // The function is named so that the retry inside it can call it again.
  const attemptOnce = useCallback(
    async function attempt(payload: MyVehicleDebitPayload): Promise<MyVehicleDebit | undefined> {
      last.current = payload;
      setLoading(true);
      let created: MyVehicleDebit;
      try {
        created = await myVehicleFinanceControlApis.createNewDebit(payload);
      } catch (error) {
        setLoading(false);
        queryHandlers.onErrorNewApiHandler(
          retryAfterFeedbackLeaves(() => {
            if (last.current) void attempt(last.current);
          }),
        )(error);
        // A failure resolves to undefined instead of rejecting, so callers may ignore the promise.
        return undefined;
      }
      setLoading(false);
      // Uses the amount the server answered with: "150.00" becomes 150, added to the expenses and
      // taken from the balance.
      moveVehicleTotals(queryClient, vehicleId, amountOf(created.debit_value));
      // Builds a new array, as cached data must not be changed in place; with no list held, the
      // note becomes its only entry.
      queryClient.setQueryData<MyVehicleDebit[]>(myVehicleDebitsKey(vehicleId), (held) => [
        created,
        ...(held ?? []),
      ]);
      queryHandlers.onSuccessNewApiHandler({
        labelButton: 'Entendi',
        onPressButton: () => {
          dispatch(hideFulScreenFeedbackModal());
          navigation.goBack();
        },
      })({ title: 'Sucesso', description: 'Gasto adicionado com sucesso!' });
      return created;
    },
    [queryClient, vehicleId, dispatch, navigation],
  );

  // A second press while the note is on its way joins it.
  const mutateCreateDebit = useSingleFlight(attemptOnce);

  return { mutateCreateDebit, isLoadingCreateDebit: isLoading };
}
