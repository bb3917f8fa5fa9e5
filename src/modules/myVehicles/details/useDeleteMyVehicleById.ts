/*
 * Sends a vehicle's deletion and keeps the cache and the navigation in step with the answer.
 * useMyVehicleDetails tells which list holds the vehicle, and that key goes to patchDeletedVehicle
 * on success. On failure the feedback page offers the same send again.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useAppDispatch } from '@/app/store/hooks';
import { deleteVehicle } from '../apis/managerMyVehiclesApis';
import { patchDeletedVehicle } from './patchDeletedVehicle';
import { useMyVehicleDetails } from './useMyVehicleDetails';

/** Deletes the route's vehicle and patches the cached list it was found in; nothing is read again. */
export function useDeleteMyVehicleById() {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { myVehicleInQuery } = useMyVehicleDetails();
  // Id of the last send, kept in a ref so that the retry can read it without causing a render.
  const latestId = useRef('');

  const { mutate, isPending } = useMutation<string | number, SerializedApiError, string>({
    mutationFn: (vehicleId) => deleteVehicle(vehicleId),
  });

  const send = useCallback(
    (vehicleId: string) => {
      latestId.current = vehicleId;
      mutate(vehicleId, {
        onSuccess: () => {
          // The patch comes before the feedback, so the list is already without the vehicle when
          // "Entendi" leads back to it.
          patchDeletedVehicle(queryClient, myVehicleInQuery, vehicleId);
          queryHandlers.onSuccessNewApiHandler({
            labelButton: 'Entendi',
            onPressButton: () => {
              // The feedback page is hidden first, since it would otherwise still cover the screen
              // returned to.
              dispatch(hideFulScreenFeedbackModal());
              navigation.goBack();
            },
          })({ title: 'Sucesso!', description: 'Veículo excluído com sucesso!' });
        },
        onError: (error) =>
          queryHandlers.onErrorNewApiHandler(retryAfterFeedbackLeaves(() => send(latestId.current)))(error),
      });
    },
    [dispatch, mutate, myVehicleInQuery, navigation, queryClient],
  );

  return { deleteVehicleById: send, isLoadingDeleteVehicleById: isPending };
}
