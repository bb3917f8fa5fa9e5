/** The text with its first character in capitals; none gives the empty text. */
export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Each piece between single blanks with its first character in capitals. */
export function capitalizaAllWordsInPhrase(text?: string | null): string {
  if (!text) return '';
  return text.split(' ').map(capitalizeFirstLetter).join(' ');
}
