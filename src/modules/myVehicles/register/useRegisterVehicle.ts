/*
 * Sends a new vehicle to the server and handles both outcomes. While the request runs, a loading
 * flag drives the full-screen loading modal. A failure raises feedback whose retry sends the last
 * vehicle again; a success marks the active list stale and offers a button that leads back to it.
 * Callers go through the single-flight wrapper, while the retry calls the inner function directly.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store';
import { managerMyVehiclesApis } from '../apis/managerMyVehiclesApis';
import { MY_VEHICLES_ACTIVES_KEY } from '../cacheKeys';
import type { RegisterMyVehicleInput } from '../types';

// This screen, the confirmation hub and the plate screen stand above "Meus veículos".
const SCREENS_ABOVE_MY_VEHICLES = 3;

export function useRegisterVehicle() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [isLoading, setLoading] = useState(false);
  const latest = useRef<RegisterMyVehicleInput | undefined>(undefined);
  useFulScreenLoadingModal(isLoading, 'useRegisterVehicle');

  const register = useCallback(
    async function send(vehicle: RegisterMyVehicleInput): Promise<void> {
      // Kept before the request starts, so that the retry below can send the same vehicle without
      // the form handing it in again.
      latest.current = vehicle;
      setLoading(true);
      try {
        await managerMyVehiclesApis.registerMyVehicle(vehicle);
      } catch (error) {
        setLoading(false);
        queryHandlers.onErrorNewApiHandler(
          retryAfterFeedbackLeaves(() => {
            if (latest.current) void send(latest.current);
          }),
        )(error);
        return;
      }
      setLoading(false);
      // Not awaited: the success feedback appears without waiting for the active list to be read
      // again.
      void queryClient.invalidateQueries({ queryKey: [MY_VEHICLES_ACTIVES_KEY] });
      queryHandlers.onSuccessNewApiHandler({
        labelButton: 'Ir para meus veículos',
        onPressButton: () => {
          // The pop comes before the feedback is hidden, so the stack is already told to change
          // while the page still covers it.
          navigation.pop(SCREENS_ABOVE_MY_VEHICLES);
          dispatch(hideFulScreenFeedbackModal());
        },
      })({ title: 'Sucesso!', description: 'Veículo adicionado com sucesso!' });
    },
    [navigation, dispatch, queryClient],
  );

  // A second press while the vehicle is being registered joins it: it is listed once.
  const registerVehicle = useSingleFlight(register);

  return { registerVehicle, isLoadingRegisterVehicle: isLoading };
}
