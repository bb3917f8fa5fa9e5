import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SaveCheckListItems } from '@/modules/checklist';
import { getVehicleTransferOfferByIdKey } from '../cacheKeys';
import { VehicleTransferOffersTypeId } from '../types';
import { showUpdateFailure } from '../updateFeedback';
import { useUpdatePreOwnedOfferItems } from '../useUpdatePreOwnedOfferItems';
import { vehicleTransferOffersApis } from '../vehicleTransferOffersApis';
import { offerItemsOfAnswers } from './offerItemsOfAnswers';

/**
 * Puts re-answered checklist items onto the offer's own items. The offer comes from the request
 * cache, or is read under its key when the cache lost it; a failed read sends nothing.
 */
export function usePreOwnedOfferItemsSaver(): SaveCheckListItems {
  const queryClient = useQueryClient();
  const { updatePreOwnedOfferItems } = useUpdatePreOwnedOfferItems();
  return useCallback<SaveCheckListItems>(
    async (answers, { offerId }) => {
      const ref = { id: offerId, vehicleTransferTypeId: VehicleTransferOffersTypeId.seminovos };
      let infos;
      try {
        const offer = await queryClient.ensureQueryData({
          queryKey: getVehicleTransferOfferByIdKey(ref),
          queryFn: () => vehicleTransferOffersApis.fetchOfferById(ref),
        });
        infos = offer?.infos ?? [];
      } catch (error) {
        showUpdateFailure(error);
        return;
      }
      // The write shows its own outcome.
      await updatePreOwnedOfferItems({ offerId, items: offerItemsOfAnswers(answers, infos) }).catch(
        () => undefined,
      );
    },
    [queryClient, updatePreOwnedOfferItems],
  );
}
