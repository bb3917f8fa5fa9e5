/*
 * Saves a sale note, updates the cached lists and, only for a vehicle opened from the sold list,
 * confirms with a dialog. The sending itself is left to useSendNote.
 */
import { useCallback } from 'react';
import { queryHandlers } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useAppDispatch } from '@/app/store';
import { MY_VEHICLES_SOLDS_KEY } from '../cacheKeys';
import type { MyVehicle, MyVehiclesListKey } from '../types';
import { myVehicleFinanceControlApis } from './myVehicleFinanceControlApis';
import { useSendNote } from './useSendNote';
import { useUpdateVehicleDataFinanceControl } from './useUpdateVehicleDataFinanceControl';

/** A vehicle opened from the active list gets the sale screen's own dialog instead of this one. */
export function useFinanceControlCreateSale(queryKeyContent?: MyVehiclesListKey) {
  const dispatch = useAppDispatch();
  const patch = useUpdateVehicleDataFinanceControl('sale');
  const onSaved = useCallback(
    (vehicle: MyVehicle) => {
      // Runs before the early return, so the caches are updated whichever list the vehicle came
      // from.
      patch(vehicle);
      // With the active list's key, or no key, nothing is shown here; createSale still resolves to
      // the saved vehicle, or to undefined on failure, for the caller to act on.
      if (queryKeyContent !== MY_VEHICLES_SOLDS_KEY) return;
      queryHandlers.onSuccessNewApiHandler({
        labelButton: 'Entendi',
        // Only hides the dialog; the screen stays open, unlike after an acquisition.
        onPressButton: () => dispatch(hideFulScreenFeedbackModal()),
      })({ title: 'Sucesso!', description: 'Venda adicionada com sucesso!' });
    },
    [patch, queryKeyContent, dispatch],
  );
  const { send, isLoading } = useSendNote({ call: myVehicleFinanceControlApis.createSale, onSaved });
  return { createSale: send, isLoadingCreateSale: isLoading };
}
