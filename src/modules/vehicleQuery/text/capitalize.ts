/** The text with its first character in capitals, the rest unchanged. */
export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every piece between single blanks capitalised; empty pieces are kept, so blanks stay as they were. */
export function capitalizaAllWordsInPhrase(text?: string | null): string {
  if (!text) return '';
  return text
    .split(' ')
    .map((piece) => capitalizeFirstLetter(piece))
    .join(' ');
}
