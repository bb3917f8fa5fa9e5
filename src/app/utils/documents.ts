/*
 * CPF and CNPJ checks by the published rules. The typed text must be the document's characters,
 * with or without its punctuation in the usual places; blanks or other characters fail.
 */

const CPF_LAYOUT = /^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/;
/** The numeric CNPJ layout also matches this one: letters may stand anywhere but in the check digits. */
const CNPJ_LAYOUT = /^[0-9A-Z]{2}\.?[0-9A-Z]{3}\.?[0-9A-Z]{3}\/?[0-9A-Z]{4}-?\d{2}$/;

const CNPJ_WEIGHTS = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function allEqual(characters: string): boolean {
  return [...characters].every((c) => c === characters[0]);
}

function cpfCheckDigit(digits: string, length: number): number {
  let sum = 0;
  for (let i = 0; i < length; i += 1) sum += Number(digits[i]) * (length + 1 - i);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

export function isValidCPF(text: string): boolean {
  if (!CPF_LAYOUT.test(text)) return false;
  const digits = text.replace(/\D/g, '');
  if (allEqual(digits)) return false;
  return cpfCheckDigit(digits, 9) === Number(digits[9]) && cpfCheckDigit(digits, 10) === Number(digits[10]);
}

/** Each character counts as its character code minus 48, so digits keep their value and A is 17. */
function cnpjCheckDigit(characters: string, length: number): number {
  const weights = CNPJ_WEIGHTS.slice(CNPJ_WEIGHTS.length - length);
  let sum = 0;
  for (let i = 0; i < length; i += 1) sum += (characters.charCodeAt(i) - 48) * weights[i];
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** A numeric or an alphanumeric CNPJ. */
export function isValidCNPJ(text: string): boolean {
  if (!CNPJ_LAYOUT.test(text)) return false;
  const characters = text.replace(/[./-]/g, '');
  if (/^\d+$/.test(characters) && allEqual(characters)) return false;
  return (
    cnpjCheckDigit(characters, 12) === Number(characters[12]) &&
    cnpjCheckDigit(characters, 13) === Number(characters[13])
  );
}
