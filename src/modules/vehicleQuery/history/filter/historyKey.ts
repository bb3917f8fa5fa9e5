// A whole old or Mercosul plate, with or without its hyphen and blanks.
const PLATE_KEY = /^[A-Z]{3}-?\d[\dA-J]\d{2}$/;

/**
 * The key the history search sends. The server stores plates in capitals without the hyphen,
 * while every screen writes them with it: a plate-shaped key goes as the server holds it; any
 * other key goes as typed.
 */
export function historyKeyOf(typed: string): string {
  const plate = typed.trim().toUpperCase().replace(/\s/g, '');
  return PLATE_KEY.test(plate) ? plate.replace('-', '') : typed;
}
