// One module per function: the package's index would bundle all of them.
import { string } from 'yup';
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

export const formFieldTests = {
  phone: string().test('invalid phone number', 'Número de telefone inválido', (value) => testPhone(value)),
  document: string()
    .required('Campo CPF ou CNPJ obrigatório')
    .test('is valid document cpf or cnpj', 'CPF ou CNPJ inválido', (value) =>
      registerValidators.isValidDocumentCpfOrCnpj(value),
    ),
  // Blanks are no part of a name: three of them, or a letter and two, are no name at all.
  name: string().test('name', 'Nome incorreto.', (value) => value == null || value.trim().length >= 3),
  password: (label = 'Senha') =>
    string()
      .min(6, `Mínimo de 6 caracteres para a ${label}`)
      .max(10, `Máximo de 10 caracteres para a ${label}`)
      .required('Informe a senha'),
  testPhone,
};
