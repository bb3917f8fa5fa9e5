import { useMutation, useQueryClient } from '@tanstack/react-query';
import { queryHandlers } from '@/app/handlers';
import { hideFulScreenLoadingModal, showFulScreenLoadingModal } from '@/app/modals';
import { useAppDispatch } from '@/app/store/hooks';
import { fetchPhotosStepKey, fetchVideosStepKey, getVehicleTransferOfferByIdKey } from '../cacheKeys';
import { VehicleTransferOffersTypeId } from '../types';
import { preOwnedMyOffersApis } from '../vehicleTransferOffersApis';

/** Deletes a stored photo or video of the offer (one call for both), then reads both tabs and the offer again. */
export function useDeleteOfferFile(offerId: number) {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  // Shown by the press itself: every tile has this hook, and only the pressed one may touch the page.
  const mutation = useMutation({
    onMutate: () => {
      dispatch(showFulScreenLoadingModal(undefined));
    },
    onSettled: () => {
      dispatch(hideFulScreenLoadingModal());
    },
    mutationFn: (imageName: string) =>
      preOwnedMyOffersApis.deleteImage({ imageName, seminovoOfertaId: offerId }),
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: fetchPhotosStepKey(offerId) }),
        queryClient.invalidateQueries({ queryKey: fetchVideosStepKey(offerId) }),
        queryClient.invalidateQueries({
          queryKey: getVehicleTransferOfferByIdKey({
            id: offerId,
            vehicleTransferTypeId: VehicleTransferOffersTypeId.seminovos,
          }),
        }),
      ]),
    onError: queryHandlers.onErrorNewApiHandler(),
  });
  return { deleteFile: (name: string) => mutation.mutateAsync(name).catch(() => undefined) };
}
