import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/app/navigation/routes';

/** The route's parameters as received; any type other than "historic" buys the report. */
export function usePaidQueryVehicleScreenParams() {
  return useRoute<RouteProp<RootStackParamList, 'PaidQueryVehicle'>>().params;
}
