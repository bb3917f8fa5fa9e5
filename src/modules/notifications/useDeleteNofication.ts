/*
 * Turns a deletion into an ordinary record update followed by a success message. Failures are left
 * to the update hook, whose error feedback is switched on here, so callers receive only the
 * trigger and the loading flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { queryHandlers } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useAppDispatch } from '@/app/store';
import { useUpdateNotification } from './useUpdateNotification';
import type { Notification } from './types';

/** Deleting is sending the record with status false; success leads back to the previous screen. */
export function useDeleteNofication() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { updateNotfication, isLoadingUpdateNotification } = useUpdateNotification({
    showErrorFeedback: true,
  });

  const deleteNotification = useCallback(
    (notification: Notification) => {
      const leave = () => {
        navigation.goBack();
        dispatch(hideFulScreenFeedbackModal());
      };
      updateNotfication(
        { ...notification, status: false },
        {
          // Passed with this one send, so it runs only after the update has succeeded. The button
          // and the back press both end in leave, so neither way out stays on the deleted record.
          onSuccess: () =>
            queryHandlers.onSuccessNewApiHandler({ onPressButton: leave, onPressBack: leave })({
              title: 'Sucesso!',
              description: 'Notificação excluída com sucesso!',
            }),
        },
      );
    },
    [dispatch, navigation, updateNotfication],
  );

  return { deleteNotification, isLoadingDeleteNotification: isLoadingUpdateNotification };
}
