import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/app/navigation/routes';

/** The current route's parameters, as they are. */
export function useVehicleTransferOfferDetailParams() {
  return useRoute<RouteProp<RootStackParamList, 'VehicleTransferOfferDetail'>>().params;
}
