/*
 * Builds the yup rule for a step's text answer by chaining up to two tests: presence, then the
 * format looked up by type. Without a text input the result is a plain string rule that demands
 * nothing.
 */
import { string } from 'yup';
import {
  isValidCNPJ,
  isValidCPF,
  isValidDateBirthday,
  plateValidations,
  registerValidators,
  testPhone,
} from '@/app/utils';
import type { CheckListTextInputDTO } from '../types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Only digits and separators: the alphanumeric CNPJ is refused by this type.
const NUMERIC_CNPJ = /^[\d./-]+$/;

type TypeTest = { name: string; message: string; passes: (text: string) => boolean };

const TYPE_TESTS: Readonly<Record<string, TypeTest>> = {
  email: { name: 'is_valid_email', message: 'Email inválido', passes: (text) => EMAIL.test(text) },
  phone: { name: 'is_valid_phone', message: 'Telefone inválido', passes: (text) => testPhone(text) },
  cpf: { name: 'is_valid_cpf', message: 'CPF inválido', passes: (text) => isValidCPF(text) },
  cnpj: {
    name: 'is_valid_cnpj',
    message: 'CNPJ inválido',
    // The character test comes first, so a text with letters never reaches isValidCNPJ.
    passes: (text) => NUMERIC_CNPJ.test(text) && isValidCNPJ(text),
  },
  cpf_cnpj: {
    name: 'is_valid_cpf_cnpj',
    message: 'CPF ou CNPJ inválido',
    passes: (text) => registerValidators.isValidDocumentCpfOrCnpj(text),
  },
  dd_mm_yyyy: {
    name: 'is_valid_dd_mm_yyyy',
    message: 'Data inválida',
    passes: (text) => isValidDateBirthday(text),
  },
  plate: {
    name: 'is_valid_plate',
    message: 'Placa inválida',
    passes: (text) => plateValidations.isValid(text),
  },
};

/** The text field's rule: required first, then the check of its type. */
export function getSchemaCheckListTextInput(textInput: CheckListTextInputDTO | null | undefined) {
  const rule = string();
  if (!textInput) return rule;
  // Fails on undefined and on empty text; "0" passes, being a non-empty string.
  const required = rule.test('is_required_text_input', 'Informe o valor', (value) =>
    textInput.required ? Boolean(value) : true,
  );
  // A type without an entry, such as "text_area", gets the presence test alone.
  const typeTest = TYPE_TESTS[textInput.type];
  if (!typeTest) return required;
  // The checks take text, so a missing value reaches them as "".
  return required.test(typeTest.name, typeTest.message, (value) => typeTest.passes(value ?? ''));
}
