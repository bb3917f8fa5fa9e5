import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { VehicleTransferOffersTypeId } from '@/app/navigation/routeRecords';
import type { RootStackParamList } from '@/app/navigation/routes';
import {
  findSubscriptionAccessBySubscriptionId,
  SubscriptionId,
  useFetchSubscriptionAccessUserMutation,
} from '@/modules/subscriptions';
import type { VehicleTransferOfferBrandCount } from '@/modules/vehicleTransferOffers';

/**
 * The marketplace gate: the access list asked for afresh on each press; with access the offers
 * list (filtered by the brand given), else the subscription page. A failed ask shows its dialog,
 * opens nothing and rejects.
 */
export function useVehicleTransferOfferNavigationForTransfers(
  vehicleTransferTypeId: VehicleTransferOffersTypeId,
) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { fetchSubscriptionAccess } = useFetchSubscriptionAccessUserMutation();
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  useFulScreenLoadingModal(isBusy, 'useVehicleTransferOfferNavigationForTransfers');

  const navigationForTransfersByAccess = useCallback(
    async (brandRecord?: VehicleTransferOfferBrandCount) => {
      // One press, one ask: a second press while one runs does nothing.
      if (busy.current) return;
      busy.current = true;
      setIsBusy(true);
      try {
        const list = await fetchSubscriptionAccess();
        const entry = findSubscriptionAccessBySubscriptionId(
          list,
          SubscriptionId.VEHICLE_TRANSFER_ZERO_KM_AND_SEMINOVOS,
        );
        if (!Array.isArray(list)) return;
        if (entry?.hasAcess === true) {
          navigation.navigate('VehicleTransferOffers', {
            brand: brandRecord?.brand,
            brandIdFilter: brandRecord?.repasse_veiculo_marca_id,
            vehicleTransferTypeId,
          });
        } else {
          navigation.navigate('VehicleTransferOfferSubscribe', {
            brand: brandRecord?.brand || null,
            vehicleTransferTypeId,
          });
        }
      } finally {
        busy.current = false;
        setIsBusy(false);
      }
    },
    [fetchSubscriptionAccess, navigation, vehicleTransferTypeId],
  );
  return useMemo(() => ({ navigationForTransfersByAccess }), [navigationForTransfersByAccess]);
}
