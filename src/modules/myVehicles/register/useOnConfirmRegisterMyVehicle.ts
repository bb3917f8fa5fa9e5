import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { BasicVehicleInfo } from '@/app/navigation/routeRecords';

/** The confirmation hub's "Sim" in the registration flow: the registration opens at once. */
export function useOnConfirmRegisterMyVehicle() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (basicVehicleInfo: BasicVehicleInfo) => navigation.navigate('RegisterVehicle', { basicVehicleInfo }),
    [navigation],
  );
}
