/** Every character other than an ASCII letter, a digit, the underscore and white space. */
const SPECIAL_CHARACTERS = /[^A-Za-z0-9_\s]/g;

export function removeSpecialCharacters(text?: string | null): string {
  if (!text) return '';
  return text.replace(SPECIAL_CHARACTERS, '');
}
