/*
 * Saves an acquisition note, writes the returned vehicle into the cached lists and shows a success
 * dialog whose button leads back. Sending, the loading flag and the retry after a failure belong
 * to useSendNote; this hook supplies the API call and the steps that follow a success.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { queryHandlers } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useAppDispatch } from '@/app/store';
import type { MyVehicle } from '../types';
import { myVehicleFinanceControlApis } from './myVehicleFinanceControlApis';
import { useSendNote } from './useSendNote';
import { useUpdateVehicleDataFinanceControl } from './useUpdateVehicleDataFinanceControl';

export function useFinanceControlCreateAcquisition() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const patch = useUpdateVehicleDataFinanceControl('acquisition');
  // Memoised because useSendNote rebuilds its send callback whenever onSaved changes.
  const onSaved = useCallback(
    (vehicle: MyVehicle) => {
      patch(vehicle);
      const back = () => {
        // One press does both: the screen is left first, then the dialog is hidden.
        navigation.goBack();
        dispatch(hideFulScreenFeedbackModal());
      };
      queryHandlers.onSuccessNewApiHandler({ labelButton: 'Entendi', onPressButton: back })({
        title: 'Sucesso!',
        description: 'Aquisição adicionada com sucesso!',
      });
    },
    [patch, navigation, dispatch],
  );
  const { send, isLoading } = useSendNote({ call: myVehicleFinanceControlApis.createAcquisition, onSaved });
  return { createAcquisition: send, isLoadingCreateAcquition: isLoading };
}
