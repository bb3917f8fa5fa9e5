/*
 * Pins the accepted and refused spellings of documents, plates, birth dates and phone numbers,
 * then the messages a form field shows for them. The tables call plain functions that return true
 * or false; the last group runs the yup schemas built for form fields and compares the error text.
 * Empty input is where the rules differ: dates, plates and phones accept it, so an optional field
 * can stay blank, while the document check refuses it.
 */
import { object } from 'yup';
import type { AnySchema } from 'yup';
import { isValidCNPJ, isValidCPF } from './documents';
import { maskCpfOrCnpj } from './masks';
import { isValidLandline, isValidTelephone } from './phones';
import { formFieldTests } from './formFieldTests';
import { isValidDateBirthday, plateValidations, registerValidators, testPhone } from './validators';

const { isValidDocumentCpfOrCnpj } = registerValidators;

describe('CPF', () => {
  // For 529982247 the weights 10 down to 2 give 295, and 295 mod 11 is 9, so the first check digit
  // is 11 - 9 = 2. With that 2 appended, the weights 11 down to 2 give 347, which leaves 6, so the
  // second is 5. Each separator may be left out on its own, but not replaced by another character,
  // and outer spaces are not trimmed. 111.111.111-11 satisfies the arithmetic (54 mod 11 is 10,
  // giving 1), so repeated digits need a rule of their own.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529982247-25', true],
    ['529.982.24725', true],
    ['111.444.777-35', true],
    ['529.982.247-24', false],
    ['529.982.247-15', false],
    ['111.111.111-11', false],
    ['000.000.000-00', false],
    ['529 982 247 25', false],
    ['529.982.247-25 ', false],
    [' 52998224725', false],
    ['529-982-247.25', false],
    ['5299822472', false],
    ['529982247251', false],
    ['529.982.247-2A', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidCPF(text)).toBe(valid);
  });
});

describe('CNPJ', () => {
  // For 112223330001 the weights 5, 4, 3, 2, 9 down to 2 give 102, which leaves 3 and so the digit
  // 8; the second pass gives 120, which leaves 10 and so 1. Fourteen zeros satisfy the same
  // arithmetic and must be refused separately. In the alphanumeric form the last two characters
  // stay digits, and lower-case letters are refused rather than converted.
  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/000181', true],
    ['11.222.333/0001-80', false],
    ['11.222.333/0001-71', false],
    ['00.000.000/0000-00', false],
    ['11.111.111/1111-11', false],
    ['11 222 333 0001 81', false],
    ['11.222.333-0001/81', false],
    ['1122233300018', false],
    // alphanumeric
    ['12.ABC.345/01DE-35', true],
    ['12ABC34501DE35', true],
    ['12.ABC.345/01DE-36', false],
    ['12.ABC.345/01DF-35', false],
    ['12.abc.345/01de-35', false],
    ['12.ABC.345/01DE-3A', false],
    ['12.ABC.345/01DE 35', false],
    ['12.ABC.345/01DF-16', true],
    ['A1B2C3D4F5G693', true],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidCNPJ(text)).toBe(valid);
  });

  it('counts each letter as its character code minus 48', () => {
    // With A = 17 and so on, 12ABC34501DE gives the check digits 3 and 5; read as A = 10 it would not.
    expect(isValidCNPJ('12ABC34501DE35')).toBe(true);
    // The first sum is 459, which leaves 8 and gives 3; with A = 10 it would be 326, which leaves
    // 7 and gives 4. This row shows that the check digits are really compared when letters are
    // present.
    expect(isValidCNPJ('12ABC34501DE00')).toBe(false);
  });
});

describe('registerValidators.isValidDocumentCpfOrCnpj', () => {
  // Undefined, null and the empty text stop at the guard, before either document check runs. The
  // spaced CPF shows that the combined check is no more lenient about separators than the CPF
  // check itself.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529 982 247 25', false],
    ['11.222.333/0001-81', true],
    ['12.ABC.345/01DE-35', true],
    ['12ABC34501DE35', true],
    ['12.ABC.345/01DE-34', false],
    ['123', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidDocumentCpfOrCnpj(text)).toBe(valid);
  });

  it('rejects a lower-case alphanumeric CNPJ, which the field mask writes in capitals', () => {
    // The check digits 16 are right for 12ABC34501DF, so the letter case alone causes the refusal.
    expect(isValidDocumentCpfOrCnpj('12abc34501df16')).toBe(false);
    expect(maskCpfOrCnpj('12abc34501df16')).toBe('12.ABC.345/01DF-16');
    // The order matters for callers: mask first, then validate. Validating the raw lower-case text
    // would refuse a document that the field shows as valid.
    expect(isValidDocumentCpfOrCnpj(maskCpfOrCnpj('12abc34501df16'))).toBe(true);
    expect(isValidDocumentCpfOrCnpj('A1.B2C.3D4/F5G6-93')).toBe(true);
  });
});

describe('plateValidations.isValid', () => {
  // Letter case is ignored and a hyphen may follow the letters, but a space may not. In the newer
  // layout the fifth character is a letter: D and J pass, K and Z do not. A plate found inside a
  // longer text is enough, as the XABC1234Y row shows.
  it.each([
    [undefined, true],
    ['', true],
    ['ABC1234', true],
    ['abc1234', true],
    ['ABC-1234', true],
    ['ABC1D23', true],
    ['abc1j23', true],
    ['XABC1234Y', true],
    ['ABC 1234', false],
    ['ABC1K23', false],
    ['ABC1Z23', false],
    ['AB1234', false],
    ['ABC123', false],
    ['1234ABC', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(plateValidations.isValid(text)).toBe(valid);
  });
});

describe('isValidDateBirthday', () => {
  // The day comes first, so 12/13/2000 fails for having a month 13. The date must exist: 29
  // February passes in 2024, a leap year, and fails in 2023. The slashes are required and nothing
  // may follow the year.
  it.each([
    [undefined, true],
    ['', true],
    ['01/02/2000', true],
    ['29/02/2024', true],
    ['31/12/2099', true],
    ['29/02/2023', false],
    ['31/02/2000', false],
    ['12/13/2000', false],
    ['00/01/2000', false],
    ['01/02/2000x', false],
    ['01022000', false],
    ['abc', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidDateBirthday(text)).toBe(valid);
  });
});

describe('phone numbers', () => {
  // The first two digits are the area code, and 20 and 01 are refused whatever follows. A landline
  // has ten digits, with 2, 3 and 5 accepted here as the third and 6 and 9 refused. With eleven
  // digits, 9 and 6 pass as the third and 5 does not. A number that passes as a landline also
  // passes as a telephone, so the second column is never true with the third false.
  it.each([
    ['1133334444', true, true],
    ['1123334444', true, true],
    ['1153334444', true, true],
    ['1163334444', false, false],
    ['1193334444', false, false],
    ['2033334444', false, false],
    ['0133334444', false, false],
    ['11987654321', false, true],
    ['11687654321', false, true],
    ['11587654321', false, false],
    ['20987654321', false, false],
    ['119876543210', false, false],
    ['113333444', false, false],
  ])('%p: landline %p, telephone %p', (text, landline, telephone) => {
    expect(isValidLandline(text)).toBe(landline);
    expect(isValidTelephone(text)).toBe(telephone);
  });

  // The formatting is removed before the length is measured: (11) 6333-4444 becomes ten digits, so
  // only the landline rule applies and the 6 fails. (11) 98765-4321 becomes eleven and goes to the
  // wider telephone rule. Letters after a valid number make the whole text fail.
  it.each([
    [undefined, true],
    ['', true],
    ['(11) 3333-4444', true],
    ['(11) 98765-4321', true],
    ['11987654321', true],
    ['11 3333 4444', true],
    ['(11) 6333-4444', false],
    ['(11) 58765-4321', false],
    ['(20) 98765-4321', false],
    ['(11) 9876-543', false],
    ['(11) 3333-4444abc', false],
  ])('testPhone(%p) is %p', (text, valid) => {
    expect(testPhone(text)).toBe(valid);
  });
});

describe('formFieldTests', () => {
  // Resolves to null when the value passes, otherwise to the message of the failure. The schema is
  // wrapped in an object so that undefined arrives as a form's unset field would. By default yup
  // stops at the first failure, so the message is one rule's text and not a count of errors.
  async function errorOf(schema: AnySchema, value: unknown): Promise<string | null> {
    try {
      await object({ field: schema }).validate({ field: value });
      return null;
    } catch (error) {
      return (error as Error).message;
    }
  }

  it.each([
    [undefined, null],
    ['', null],
    ['(11) 98765-4321', null],
    ['(11) 6333-4444', 'Número de telefone inválido'],
  ])('phone %p fails with %p', async (value, message) => {
    expect(await errorOf(formFieldTests.phone, value)).toBe(message);
  });

  // Both unset and empty give the "obrigatório" message, never "inválido", so the required rule
  // must report before the document check does.
  it.each([
    [undefined, 'Campo CPF ou CNPJ obrigatório'],
    ['', 'Campo CPF ou CNPJ obrigatório'],
    ['529.982.247-24', 'CPF ou CNPJ inválido'],
    ['529.982.247-25', null],
    ['12.ABC.345/01DE-35', null],
  ])('document %p fails with %p', async (value, message) => {
    expect(await errorOf(formFieldTests.document, value)).toBe(message);
  });

  // The length is judged on the trimmed name: "Jo  " has four characters but counts as two and
  // fails, while " Ana " counts as three and passes. Tabs, line breaks and the non-breaking space
  // count as blank. Undefined passes although the empty text fails.
  it.each([
    ['Jo', 'Nome incorreto.'],
    ['', 'Nome incorreto.'],
    ['   ', 'Nome incorreto.'],
    ['\t\u00a0 \n', 'Nome incorreto.'],
    ['Jo  ', 'Nome incorreto.'],
    ['Ana', null],
    [' Ana ', null],
    [undefined, null],
  ])('name %p fails with %p', async (value, message) => {
    expect(await errorOf(formFieldTests.name, value)).toBe(message);
  });

  // Both limits are inclusive: 6 and 10 characters pass, 5 and 11 fail. The label is copied into
  // the message with its own capitals, and without one the text says "Senha". The message for an
  // unset password does not use it.
  it.each([
    [undefined, undefined, 'Informe a senha'],
    ['12345', undefined, 'Mínimo de 6 caracteres para a Senha'],
    ['12345678901', undefined, 'Máximo de 10 caracteres para a Senha'],
    ['123456', undefined, null],
    ['1234567890', undefined, null],
    ['12345', 'Confirmação de Senha', 'Mínimo de 6 caracteres para a Confirmação de Senha'],
    ['12345678901', 'Confirmação de senha', 'Máximo de 10 caracteres para a Confirmação de senha'],
  ])('password %p (label %p) fails with %p', async (value, label, message) => {
    expect(await errorOf(formFieldTests.password(label), value)).toBe(message);
  });

  it('exposes the phone test itself', () => {
    expect(formFieldTests.testPhone('(11) 3333-4444')).toBe(true);
  });
});
