/*
 * Joins the configured technical-data template to the shared WhatsApp hand-off and renames its
 * results for the screen.
 */
import { useHelpCenterFRC } from './useHelpCenterFRC';
import { useWhatsappHandOff } from './useWhatsappHandOff';

/** Sends the device's technical data to support over WhatsApp. */
export function useOnPressSendTechnicalData() {
  // Unlike the support chat, this hand-off does not look at the configured type; a null template
  // leads to the "no url" error.
  const { whatsappTechnicalDataRedirectApp } = useHelpCenterFRC();
  const { openWhatsapp, isLoading } = useWhatsappHandOff(
    whatsappTechnicalDataRedirectApp,
    'useOnPressSendTechnicalData',
  );
  return { openTechnicalInfoWhatsapp: openWhatsapp, isLoadingOpenTechnicalInfoWpp: isLoading };
}
