import type { SessionUser } from '@/app/auth/types';
import type { SupportDeviceInfo } from './types';

const NOT_INFORMED = 'Não informado';
const ANY_PLACEHOLDER = /\{[^}]*\}/g;

// Values go into a link: each is encoded on its own, so spaces, "&", "#" or braces in a name or a
// model cannot break the link or be read as placeholders.
function fill(text: string, name: string, value: string): string {
  return text.split(`{${name}}`).join(encodeURIComponent(value));
}

/** The template with its placeholders filled from the user and the device; unknown ones read "Não informado". */
export function buildWhatsappMessageRedirect(
  template: string,
  user?: SessionUser | null,
  deviceInfo?: SupportDeviceInfo | null,
): string {
  let text = template;
  if (user) {
    for (const [name, value] of Object.entries(user)) {
      if (text.includes(`{${name}}`)) text = fill(text, name, value ? String(value) : '');
    }
  }
  if (deviceInfo) {
    for (const [name, value] of Object.entries(deviceInfo)) {
      if (text.includes(`{${name}}`)) text = fill(text, name, String(value));
    }
  }
  return text.replace(ANY_PLACEHOLDER, encodeURIComponent(NOT_INFORMED));
}
