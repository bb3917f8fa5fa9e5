/*
 * Turns a configured message template into an opened WhatsApp link. A press runs the mutation,
 * which gathers the device facts, fills the template, checks the link and gives it to the
 * platform. While it runs, its pending state drives the loading page; a failure on the way becomes
 * a feedback modal in the store.
 */
import { useMutation } from '@tanstack/react-query';
import { authSelectors } from '@/app/auth/authSelectors';
import { hideFulScreenFeedbackModal, showFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { checkWhatsAppLink } from '@/app/addresses/addressChecker';
import { platformLinking } from '@/app/platform/linking';
import { store } from '@/app/store/store';
import { useAppSelector } from '@/app/store/hooks';
import { buildWhatsappMessageRedirect } from './buildWhatsappMessageRedirect';
import { getDeviceInfo } from './useDeviceInfo';

const NO_URL_TEXT = 'Não foi possível abrir o whatsapp, nenhum url encontrada.';
const OPEN_FAILED_TEXT = 'Não foi possível abrir o whatsapp.';

/**
 * The button and the modal's own close action share one handler, so either way of leaving clears
 * the modal.
 */
function showHandOffError(description: string): void {
  const hide = () => store.dispatch(hideFulScreenFeedbackModal());
  store.dispatch(
    showFulScreenFeedbackModal({
      title: 'Erro',
      description,
      button: { label: 'Fechar', onPress: hide },
      onPressCloseModal: hide,
      withChat: false,
    }),
  );
}

/**
 * Adds the cause under the general text: a rejected link ends in "CODE: INVALID_LINK". A thrown
 * value that is not an Error is shown as its string form.
 */
function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return `${OPEN_FAILED_TEXT}\n\nCODE: ${message}`;
}

/**
 * Opens the WhatsApp link of a template filled with the session user (when there is one) and the
 * device facts; the loading page covers the screen meanwhile. Failures end in the "Erro" modal.
 */
export function useWhatsappHandOff(template: string | null | undefined, name: string) {
  const user = useAppSelector(authSelectors.selectUser);
  const { mutateAsync, isPending } = useMutation({
    mutationFn: async () => {
      // Null, undefined and an empty template stop here, before any device fact is read.
      if (!template) {
        showHandOffError(NO_URL_TEXT);
        return;
      }
      // Errors are caught inside the mutation, so openWhatsapp resolves even when the link did not
      // open. Callers cannot tell failure from its promise.
      try {
        const link = buildWhatsappMessageRedirect(template, user, await getDeviceInfo());
        const checked = checkWhatsAppLink(link);
        // Thrown rather than returned, so that a refused link takes the same path to the modal as
        // a failed open.
        if (!checked) throw new Error('INVALID_LINK');
        // Opens the checker's result, not the link that was built.
        await platformLinking.openUrl(checked);
      } catch (error) {
        showHandOffError(failureText(error));
      }
    },
  });
  useFulScreenLoadingModal(isPending, name);
  return { openWhatsapp: mutateAsync, isLoading: isPending };
}
