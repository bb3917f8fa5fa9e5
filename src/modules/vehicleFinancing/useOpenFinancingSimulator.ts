/*
 * Returns a function that opens the financing flow, with the configuration choosing the first
 * screen and the same params going to either one.
 */
import type { VehicleFinancingRouteParams } from './types';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useVehicleFinancingFRC } from './useVehicleFinancingFRC';

/** Opens the extra questions first when the configuration asks for them, else the simulator. */
export function useOpenFinancingSimulator() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { withExtraInfos } = useVehicleFinancingFRC();
  // The configuration is parsed anew at each render, but only its flag is a dependency, so the
  // callback stays the same until that value changes.
  return useCallback(
    (params: VehicleFinancingRouteParams) =>
      navigation.navigate(withExtraInfos ? 'VehicleFinancingExtraInfos' : 'VehicleFinancing', params),
    [navigation, withExtraInfos],
  );
}
