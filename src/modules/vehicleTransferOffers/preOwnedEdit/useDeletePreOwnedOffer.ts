/*
 * Gives the editor a delete action and its pending flag. A failure goes to the error handler and
 * ends there, with the dialog still open. A success resets the list query and calls onDeleted at
 * once, but the screens close only when the user dismisses the success feedback.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { queryHandlers } from '@/app/handlers';
import { useSingleFlight } from '@/app/handlers/useSingleFlight';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store/hooks';
import { preOwnedAtoms } from '../preOwned/preOwnedAtoms';
import { preOwnedMyOffersApis } from '../vehicleTransferOffersApis';

/** Deletes the offer; after it the list shown below is read again and the editor and detail close. */
export function useDeletePreOwnedOffer({ onDeleted }: { onDeleted?: () => void } = {}) {
  const queryClient = useQueryClient();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // Follows the filter now in use, so the reset hits the list the user will return to.
  const queryFilterKey = useAtomValue(preOwnedAtoms.queryFilterKey);
  const { mutateAsync, isPending } = useMutation({
    mutationFn: (offerId: number) => preOwnedMyOffersApis.deleteOffer(offerId),
  });

  // A second call while one deletion is running does not start another.
  const deleteOffer = useSingleFlight(async (offerId: number) => {
    try {
      await mutateAsync(offerId);
    } catch (error) {
      queryHandlers.onErrorNewApiHandler()(error);
      return;
    }
    // Not awaited: the feedback need not wait for the list to load again.
    void queryClient.resetQueries({ queryKey: queryFilterKey });
    onDeleted?.();
    // Shared by the button and the back press, so both ways out hide the feedback and leave the
    // editor.
    const leave = () => {
      dispatch(hideFulScreenFeedbackModal());
      // The editor and the offer detail under it.
      navigation.pop(2);
    };
    queryHandlers.onSuccessNewApiHandler({
      labelButton: 'Entendi',
      onPressButton: leave,
      onPressBack: leave,
    })({
      title: 'Sucesso!',
      description: 'Oferta deletada com sucesso!',
    });
  });

  return { deleteOffer, isDeletingOffer: isPending };
}
