import { onlyNumbers } from './masks';

const CEP_LENGTH = 8;

/** The digits on "00000-000": the hyphen only once a sixth digit follows, digits past eight dropped. */
export function maskCep(text?: string | null): string {
  if (!text) return '';
  const digits = onlyNumbers(text).slice(0, CEP_LENGTH);
  return digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
}

/** A non-empty text whose digits number exactly eight. */
export function isValidCep(text?: string | null): boolean {
  if (!text) return false;
  return onlyNumbers(text).length === CEP_LENGTH;
}
