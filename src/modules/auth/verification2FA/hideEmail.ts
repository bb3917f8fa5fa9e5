/** Shown in place of the address of a user who has none. */
export const PLACEHOLDER_EMAIL = 'usuario@email.com';

function hideLocalPart(local: string): string {
  if (local.length <= 4) return `${local.slice(0, 1)}***`;
  return `${local.slice(0, 2)}${'*'.repeat(local.length - 4)}${local.slice(-2)}`;
}

/** The e-mail with most of its local part starred out; the domain stays. */
export function hideEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 0) return hideLocalPart(email);
  return `${hideLocalPart(email.slice(0, at))}@${email.slice(at + 1)}`;
}
