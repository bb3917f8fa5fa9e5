import { parseDayMonthYear } from './calendarDate';
import { isValidCNPJ, isValidCPF } from './documents';
import { removeFormatLandlineOrMobilePhone } from './masks';
import { isValidLandline, isValidTelephone } from './phones';

export { plateValidations } from './plateValidations';

/** The empty text passes; otherwise an existing calendar date in "dd/MM/yyyy". */
export function isValidDateBirthday(text?: string | null): boolean {
  if (!text) return true;
  return parseDayMonthYear(text) !== null;
}

export const registerValidators = {
  /** A valid CPF, or a valid CNPJ in the numeric or the alphanumeric form. */
  isValidDocumentCpfOrCnpj(text?: string | null): boolean {
    if (!text) return false;
    return isValidCPF(text) || isValidCNPJ(text);
  },
};

/** The empty text passes; up to ten characters must be a landline, more a landline or a mobile. */
export function testPhone(text?: string | null): boolean {
  if (!text) return true;
  const reduced = removeFormatLandlineOrMobilePhone(text);
  // Letters are never part of a phone number, even beside ten or eleven valid digits.
  if (/[A-Za-z_]/.test(reduced)) return false;
  return reduced.length <= 10 ? isValidLandline(reduced) : isValidTelephone(reduced);
}
