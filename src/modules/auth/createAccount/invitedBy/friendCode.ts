/** The friend code is the inviting user's id: digits only, at most 12 of them. */
export const FRIEND_CODE_MAX_LENGTH = 12;

/** Also for pasted text, which the field's own limit does not cut. */
export function friendCodeOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, FRIEND_CODE_MAX_LENGTH);
}
