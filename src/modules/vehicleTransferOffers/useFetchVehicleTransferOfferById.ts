/*
 * Reads one offer through React Query and, when the read fails, hands the error and the query's
 * refetch to a failure dialog.
 */
import { useQuery } from '@tanstack/react-query';
import { useQueryFailureDialog } from '@/app/handlers/useQueryFailureDialog';
import { getVehicleTransferOfferByIdKey } from './cacheKeys';
import type { VehicleTransferOfferRef } from './types';
import { vehicleTransferOffersApis } from './vehicleTransferOffersApis';

/** One offer of either type; without a reference nothing is asked. */
export function useFetchVehicleTransferOfferById(ref?: VehicleTransferOfferRef) {
  const { data, isLoading, error, errorUpdatedAt, refetch } = useQuery({
    queryKey: ref ? getVehicleTransferOfferByIdKey(ref) : ['vehicle-transfer-offer-by-id', 'none'],
    // Without a ref `enabled` holds the query back, so null is only the answer to a forced
    // refetch; callers see undefined either way.
    queryFn: () => (ref ? vehicleTransferOffersApis.fetchOfferById(ref) : null),
    enabled: ref !== undefined,
  });
  useQueryFailureDialog({ error, errorUpdatedAt, refetch });
  return { offer: data ?? undefined, isLoadingOffer: isLoading, errorOffer: error };
}
