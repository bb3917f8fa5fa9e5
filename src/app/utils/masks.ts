/*
 * Masks shape what the user types (screens apply them at each change and keep the masked text);
 * unmasks take the shaping off before a value goes into a request.
 */
import { removeSpecialCharacters } from './characters';
import { plateValidations } from './plateValidations';

export { removeSpecialCharacters };
const CNPJ_ALPHABET = '0123456789ABCDFGHIJKLMNPQRSVWXYZ';
const CPF_PATTERN = '000.000.000-00';
const CNPJ_PATTERN = '00.000.000/0000-00';

/**
 * Lays the characters into the slots ("0") of the pattern from the left. Punctuation is written
 * only while a character is still to come, so the result never ends in punctuation.
 */
function fillPattern(characters: string, pattern: string): string {
  let out = '';
  let next = 0;
  for (const slot of pattern) {
    if (next >= characters.length) break;
    if (slot === '0') {
      out += characters[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

export function removeMask(text: string): string {
  return text.replace(/[./-]/g, '');
}

export function onlyNumbers(text: string): string {
  return text.replace(/\D/g, '');
}

export function maskCPF(text: string): string {
  return fillPattern(onlyNumbers(text), CPF_PATTERN);
}

export function maskCNPJ(text: string): string {
  const kept = [...removeMask(text)]
    .map((c) => c.toUpperCase())
    .filter((c) => c.length === 1 && CNPJ_ALPHABET.includes(c))
    .join('');
  return fillPattern(kept, CNPJ_PATTERN);
}

export function maskCpfOrCnpj(text?: string | null): string {
  if (!text) return '';
  const isCnpj = /[A-Za-z]/.test(text) || removeMask(text).length > 11;
  return (isCnpj ? maskCNPJ(text) : maskCPF(text)).toUpperCase();
}

/** Typing fields call it without `forceUpperCase`; screens showing a stored plate call it with it. */
export function maskPlate(text?: string | null, forceUpperCase = false): string {
  if (!text) return '';
  const cased = forceUpperCase || plateValidations.isValid(text) ? text.toUpperCase() : text;
  return removeSpecialCharacters(cased).replace(/([A-Z]{3})(\d[\dA-J]\d{2})/g, '$1-$2');
}

/** Digits grouped in threes from the right; leading zeros are dropped (one zero stays). */
export function maskKM(text?: string | null): string {
  if (!text) return '';
  const digits = onlyNumbers(text).replace(/^0+(?=\d)/, '');
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export const maskPercentage = maskKM;

/**
 * Brazilian currency typed from the right: "R$ ", thousands with ".", two decimals after ",".
 * Zeros typed before any other digit count for nothing, so deleting the last digit that
 * matters empties the field instead of leaving "R$ 0,00" behind.
 */
export function maskCurrency(text?: string | null): string {
  if (!text || text === 'R$ ') return '';
  const digits = onlyNumbers(text).replace(/^0+/, '');
  if (!digits) return '';
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${whole},${padded.slice(-2)}`;
}

export function maskBirthday(text?: string | null): string {
  if (!text) return '';
  return onlyNumbers(text).replace(/(\d{2})(\d{2})(\d{4})/g, '$1/$2/$3');
}

export function maskCreditCardNumber(text?: string | null): string {
  if (!text) return '';
  const digits = onlyNumbers(text).slice(0, 16);
  return (digits.match(/\d{1,4}/g) ?? []).join(' ');
}

export function maskExpirationDate(text?: string | null): string {
  if (!text) return '';
  const digits = onlyNumbers(text);
  const month = digits.slice(0, 2);
  const year = digits.slice(2, 6);
  return year ? `${month}/${year}` : month;
}

/** Special characters, ".", "/", "-" and the first white-space character removed. */
export function removeFormatLandlineOrMobilePhone(text?: string | null): string {
  if (!text) return '';
  return removeSpecialCharacters(text).replace(/[./-]/g, '').replace(/\s/, '');
}

export function formatLandlineOrMobilePhone(text?: string | null): string {
  if (!text) return '';
  let cleaned = removeFormatLandlineOrMobilePhone(text);
  // A digit typed after a complete mobile number is dropped.
  if (text.length > 15) cleaned = cleaned.slice(0, 11);
  return cleaned.length <= 10
    ? cleaned.replace(/([1-9]{2})(\d{4})(\d{4})/g, '($1) $2-$3')
    : cleaned.replace(/([1-9]{2})(\d{5})(\d{4})/g, '($1) $2-$3');
}

export function removeMaskCurrency(text?: string | null): string {
  if (!text) return '';
  return text.replace(/\./g, '').replace(',', '.').replace('R$', '').replace(' ', '');
}

/** The typed amount as a number; a text without digits gives NaN. */
export function removeMaskCurrencyInput(text: string): number {
  return parseFloat(text.replace(/[^\d,]/g, '').replace(',', '.'));
}

/** At most 10 characters, apostrophes and double quotation marks taken out of them. */
export function clearPassword(text?: string | null): string {
  if (!text) return '';
  return text.slice(0, 10).replace(/['"]/g, '');
}
