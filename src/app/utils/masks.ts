/*
 * Masks shape what the user types (screens apply them at each change and keep the masked text);
 * unmasks take the shaping off before a value goes into a request.
 */
import { removeSpecialCharacters } from './characters';
import { plateValidations } from './plateValidations';

export { removeSpecialCharacters };
// The alphanumeric CNPJ takes every capital letter in its first twelve places.
const CNPJ_CHARACTER = /^[0-9A-Z]$/;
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
    .filter((c) => CNPJ_CHARACTER.test(c))
    .join('');
  return fillPattern(kept, CNPJ_PATTERN);
}

// Blanks and separators a pasted document or code may carry (ASCII and the wide blanks).
const PASTE_SEPARATORS = /[\s.,/\\_\-\u2010-\u2015]/g;

/** The text without blanks and separators, so a pasted value lands in the mask as typed digits would. */
export function withoutSeparators(text: string): string {
  return text.replace(PASTE_SEPARATORS, '');
}

/** At most `length` digits of a typed or pasted text; every other character dropped. */
export function maskDigits(text: string | null | undefined, length: number): string {
  if (!text) return '';
  return onlyNumbers(text).slice(0, length);
}

/**
 * A long vehicle code (chassis, engine, gearbox) typed or pasted: blanks and separators dropped,
 * in capitals, at most `length` characters.
 */
export function maskVehicleCode(text: string | null | undefined, length: number): string {
  if (!text) return '';
  return removeSpecialCharacters(withoutSeparators(text)).toUpperCase().slice(0, length);
}

export function maskCpfOrCnpj(text?: string | null): string {
  if (!text) return '';
  const kept = withoutSeparators(text);
  const isCnpj = /[A-Za-z]/.test(kept) || kept.length > 11;
  return (isCnpj ? maskCNPJ(kept) : maskCPF(kept)).toUpperCase();
}

/**
 * A typed or pasted code (activation, password recovery): blanks and separators dropped, at most
 * `length` characters kept. Other characters stay, as the server decides on them.
 */
export function maskCode(text: string | null | undefined, length: number): string {
  if (!text) return '';
  return withoutSeparators(text).slice(0, length);
}

const PLATE_CHARACTERS = 7;

/**
 * A plate field's text: blanks and separators dropped (a pasted " FRT-4521 " or "FRT 4521") and
 * at most a plate's seven characters kept, then shaped by `maskPlate`.
 */
export function maskPlateInput(text?: string | null): string {
  return maskPlate(plateCharacters(text));
}

/** A plate field's characters as typed, without blanks and separators, at most seven. */
export function plateCharacters(text?: string | null): string {
  if (!text) return '';
  return removeSpecialCharacters(withoutSeparators(text)).slice(0, PLATE_CHARACTERS);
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

// Fifteen digits of centavos stay below the largest integer a number holds exactly.
const CURRENCY_DIGITS = 15;

/**
 * Brazilian currency typed from the right: "R$ ", thousands with ".", two decimals after ",".
 * Zeros typed before any other digit count for nothing, so deleting the last digit that
 * matters empties the field instead of leaving "R$ 0,00" behind.
 */
export function maskCurrency(text?: string | null): string {
  if (!text || text === 'R$ ') return '';
  const digits = onlyNumbers(text).replace(/^0+/, '').slice(0, CURRENCY_DIGITS);
  if (!digits) return '';
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${whole},${padded.slice(-2)}`;
}

/**
 * A money field's new text: amounts have no sign, so a change bringing a minus sign (typed or
 * pasted) is not taken and the field keeps `previous`.
 */
export function maskCurrencyInput(text: string, previous: string): string {
  if (/[-\u2212]/.test(text)) return previous;
  return maskCurrency(text);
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

const MOBILE_LENGTH = 11;
const BRAZIL_CALLING_CODE = '55';

/** A date field's text: at most eight digits, shown as dd/MM/yyyy once all eight are there. */
export function maskDateInput(text?: string | null): string {
  return maskBirthday(maskDigits(text, 8));
}

/**
 * The number's digits (letters and punctuation dropped), without Brazil's calling code when
 * a pasted text carries one ("+55 11 …", "55 11 …"): more characters than a mobile number has,
 * outside the field's own shape (a text starting with "(" is the field's with one more digit typed).
 */
function phoneCharacters(text: string): string {
  const kept = onlyNumbers(text);
  const hasCallingCode =
    kept.startsWith(BRAZIL_CALLING_CODE) && kept.length > MOBILE_LENGTH && !text.trimStart().startsWith('(');
  return hasCallingCode ? kept.slice(BRAZIL_CALLING_CODE.length) : kept;
}

export function formatLandlineOrMobilePhone(text?: string | null): string {
  if (!text) return '';
  // A digit typed after a complete mobile number is dropped.
  const cleaned = phoneCharacters(text).slice(0, MOBILE_LENGTH);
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
