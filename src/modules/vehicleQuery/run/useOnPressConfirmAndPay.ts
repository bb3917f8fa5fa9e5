import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useSingleFlight } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { VehicleQueryRunContext } from './runContext';
import { useFetchVehicleQuery } from './useFetchVehicleQuery';

export type OnPressConfirmAndPayParams = VehicleQueryRunContext & { withOthersFormPaymentsHandler: boolean };

/**
 * The pay action of the checkout and of a paid top-up. The loading page covers the run; it is
 * hidden when the screen goes away, since a finished run replaces the whole stack.
 */
export function useOnPressConfirmAndPay({
  query,
  basicVehicleInfo,
  payload,
  withOthersFormPaymentsHandler,
}: OnPressConfirmAndPayParams) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { fetchVehicleQuery, isLoadingFetchVehicleQuery } = useFetchVehicleQuery({
    query,
    basicVehicleInfo,
    payload,
  });
  useFulScreenLoadingModal(isLoadingFetchVehicleQuery, 'useOnPressConfirmAndPay', { hideWhenUnmount: true });

  const pay = useCallback(async (): Promise<void> => {
    if (query?.key === 'CONSULTA_COMPLETA' && withOthersFormPaymentsHandler && payload.plate) {
      navigation.navigate('PaidQueryVehicle', { type: 'paid', plate: payload.plate });
      return;
    }
    try {
      await fetchVehicleQuery(payload);
    } catch {
      // The run has shown its failure.
    }
  }, [fetchVehicleQuery, navigation, payload, query?.key, withOthersFormPaymentsHandler]);

  // A second press while the run is under way joins it: one charge per press.
  const onPressConfirmAndPayHandler = useSingleFlight(pay);

  return { onPressConfirmAndPayHandler, isLoadingFetchVehicleQuery };
}
