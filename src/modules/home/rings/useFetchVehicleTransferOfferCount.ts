import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { VehicleTransferOffersTypeId } from '@/app/navigation/routeRecords';
import { vehicleTransferOffersApis } from '@/modules/vehicleTransferOffers';
import { vehicleTransferOfferCountKey } from '../cacheKeys';

const COUNT_FRESH_MS = 60000;

/** The offers per brand of one type; read again on each focus of its screen, fresh or not. */
export function useFetchVehicleTransferOfferCount(vehicleTransferTypeId: VehicleTransferOffersTypeId) {
  const { data, error, isLoading, refetch } = useQuery({
    queryKey: vehicleTransferOfferCountKey(vehicleTransferTypeId),
    queryFn: () => vehicleTransferOffersApis.fetchVehicleTransferOfferCount(vehicleTransferTypeId),
    staleTime: COUNT_FRESH_MS,
  });
  useFocusEffect(
    useCallback(() => {
      // A fetch still running is joined, not started again.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );
  return {
    vehicleTransferOfferCount: data,
    isLoadingVehicleTransferOfferCount: isLoading,
    errorVehicleTransferOfferCount: error ?? undefined,
  };
}
