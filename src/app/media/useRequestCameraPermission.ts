/*
 * Settles whether the camera may open: it reads the current permission, asks only when that is
 * "denied", and answers with a single boolean. A request that ends "blocked" also puts up the
 * feedback page, without holding back the answer.
 */
import { useCallback } from 'react';
import { hideFulScreenFeedbackModal, showFulScreenFeedbackModal } from '@/app/modals';
import { platformLinking } from '@/app/platform/linking';
import { platformMedia } from '@/app/platform/media';
import { useAppDispatch } from '@/app/store/hooks';
import type { PermissionAnswer } from './types';

/** Asks for the camera; a refusal for good points the user to the system settings. */
export function useRequestCameraPermission() {
  const dispatch = useAppDispatch();
  const requestCameraPermission = useCallback(async (): Promise<PermissionAnswer> => {
    const current = await platformMedia.checkCameraPermission();
    if (current === 'granted') return { hasPermission: true };
    // A permission already "blocked" ends here, with neither a request nor the page.
    if (current !== 'denied') return { hasPermission: false };
    const answer = await platformMedia.requestCameraPermission();
    if (answer === 'blocked') {
      const hide = () => dispatch(hideFulScreenFeedbackModal());
      dispatch(
        showFulScreenFeedbackModal({
          title: 'Permissão',
          description: 'Para tirar fotos precisamos que você aceite a permissão de câmera',
          button: {
            label: 'Ir para configurações',
            onPress: async () => {
              try {
                await platformLinking.openSettings();
              } finally {
                // Runs even when the settings fail to open, so the page cannot stay stuck over the
                // screen.
                hide();
              }
            },
          },
          onPressCloseModal: hide,
        }),
      );
    }
    return { hasPermission: answer === 'granted' };
  }, [dispatch]);
  return { requestCameraPermission };
}
