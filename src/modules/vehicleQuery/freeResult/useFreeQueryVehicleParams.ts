import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/app/navigation/routes';

/** The request id and the plate as the opener had it. */
export function useFreeQueryVehicleParams(): RootStackParamList['FreeQueryVehicle'] {
  return useRoute<RouteProp<RootStackParamList, 'FreeQueryVehicle'>>().params;
}
