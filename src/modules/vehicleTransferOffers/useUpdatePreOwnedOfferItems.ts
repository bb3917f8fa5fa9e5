/*
 * Saves the item answers of a pre-owned offer and, when the offer's id is known, marks its cached
 * detail stale.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { getVehicleTransferOfferByIdKey } from './cacheKeys';
import { VehicleTransferOffersTypeId } from './types';
import type { updateSeminovosItemsDto } from './types';
import { showUpdateFailure, showUpdateSuccess } from './updateFeedback';
import { preOwnedMyOffersApis } from './vehicleTransferOffersApis';

/**
 * offerId is not sent to the server; it passes through updateOfferItems only to reach onSuccess.
 */
type ItemsUpdate = { offerId?: number; items: updateSeminovosItemsDto };

export function useUpdatePreOwnedOfferItems() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (update: ItemsUpdate) => preOwnedMyOffersApis.updateOfferItems(update),
    onSuccess: ({ offerId }) => {
      // With no id, or 0, there is no cached offer to name, so the refresh is skipped but success
      // is still shown.
      if (offerId) {
        void queryClient.invalidateQueries({
          queryKey: getVehicleTransferOfferByIdKey({
            id: offerId,
            vehicleTransferTypeId: VehicleTransferOffersTypeId.seminovos,
          }),
        });
      }
      showUpdateSuccess();
    },
    onError: showUpdateFailure,
  });
  return {
    updatePreOwnedOfferItems: (update: ItemsUpdate) => mutation.mutateAsync(update),
    isLoadingUpdatePreOwnedOfferItems: mutation.isPending,
  };
}
