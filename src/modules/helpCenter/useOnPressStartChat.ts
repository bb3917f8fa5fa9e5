import { useCallback } from 'react';
import { useHelpCenterFRC } from './useHelpCenterFRC';
import { useWhatsappHandOff } from './useWhatsappHandOff';

/** The support hand-off: opens the support chat when the configured type is "whatsapp". */
export function useOnPressStartChat(): () => Promise<void> {
  const { type, whatsappLinkRedirectApp } = useHelpCenterFRC();
  const { openWhatsapp } = useWhatsappHandOff(whatsappLinkRedirectApp, 'useOnPressStartChat');
  // Other hand-off types have no channel in this app yet: nothing starts.
  return useCallback(async () => {
    if (type === 'whatsapp') await openWhatsapp();
  }, [type, openWhatsapp]);
}
