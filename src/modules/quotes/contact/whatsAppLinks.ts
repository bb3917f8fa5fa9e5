import { checkWhatsAppLink } from '@/app/addresses/addressChecker';
import { platformLinking } from '@/app/platform/linking';
import { showToast } from '@/app/platform/toast';

const HTTPS = /^https:\/\//i;

/**
 * The financing partner's conversation naming the negotiation: a configured https address gets
 * the text as its parameter; a bare number becomes its wa.me address, which the system can open.
 */
export function financingWhatsAppLink(whatsappNumber: string, negotiationId: number | string): string {
  const text = `text=${encodeURIComponent(`#${String(negotiationId)}`)}`;
  if (HTTPS.test(whatsappNumber))
    return `${whatsappNumber}${whatsappNumber.includes('?') ? '&' : '?'}${text}`;
  return `https://wa.me/${whatsappNumber.replace(/\D/g, '')}?${text}`;
}

/** Opens the link when it is a WhatsApp conversation; true once the system took it, else says so. */
export async function openWhatsAppLink(link: string): Promise<boolean> {
  try {
    const checked = checkWhatsAppLink(link);
    if (!checked) throw new Error('not a WhatsApp link');
    await platformLinking.openUrl(checked);
    return true;
  } catch {
    showToast({ type: 'error', text1: 'Não foi possível abrir o whatsapp.', position: 'bottom' });
    return false;
  }
}
