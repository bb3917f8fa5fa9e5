/*
 * Saves changes to a pre-owned offer, then marks its cached detail stale and shows the shared
 * feedback.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { getVehicleTransferOfferByIdKey } from './cacheKeys';
import { VehicleTransferOffersTypeId } from './types';
import type { updateSeminovosOfertaDto } from './types';
import { showUpdateFailure, showUpdateSuccess } from './updateFeedback';
import { preOwnedMyOffersApis } from './vehicleTransferOffersApis';

export function useUpdatePreOwnedOffer() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (dto: updateSeminovosOfertaDto) => preOwnedMyOffersApis.updateOffer(dto),
    // updateOffer copies this id from dto.seminovosOfertaId, so the key built here is the one the
    // detail query uses.
    onSuccess: ({ offerId }) => {
      void queryClient.invalidateQueries({
        queryKey: getVehicleTransferOfferByIdKey({
          id: offerId,
          vehicleTransferTypeId: VehicleTransferOffersTypeId.seminovos,
        }),
      });
      showUpdateSuccess();
    },
    onError: showUpdateFailure,
  });
  return {
    // mutateAsync still rejects after onError has shown the failure, so a caller must handle the
    // rejection too.
    updatePreOwnedOffer: (dto: updateSeminovosOfertaDto) => mutation.mutateAsync(dto),
    isLoadingUpdatePreOwnedOffer: mutation.isPending,
  };
}
