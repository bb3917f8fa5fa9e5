/*
 * Checks the registration schema through the same kind of resolver the form uses, without
 * rendering anything. Each case changes one field of a valid set of values and compares the
 * message reported for that field. A last test fixes which steps a password registration and a
 * social one go through, and in what order.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { registerFormSchema } from './registerFormSchema';
import type { RegisterFormValues } from './registerFormSchema';
import { createStepsRegisterForm } from './registerSteps';

/**
 * Passes every rule, so a case fails only through what it overrides. Required makes the compiler
 * ask for each field except InvitedBy, which has no rule to satisfy.
 */
const VALID: Required<Omit<RegisterFormValues, 'InvitedBy'>> = {
  Document: '529.982.247-25',
  Name: 'Pedro Alves',
  Email: 'pedro.alves@example.com',
  Password: 'abc123',
  ConfirmPassword: 'abc123',
};

const resolver = yupResolver(registerFormSchema);

/** The message the form shows under a field, as its resolver reports it: the first failing rule. */
async function messageOf(field: keyof RegisterFormValues, values: Partial<RegisterFormValues>) {
  // The case's values are spread last, so an explicit undefined replaces the valid value; that is
  // how "no password at all" is built. The cast lets such incomplete values through the resolver's
  // types.
  const { errors } = await resolver({ ...VALID, ...values } as never, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  // Only the asked field is looked up, and undefined means that it passed. Password "abcdef" no
  // longer matches the confirmation "abc123", yet that error sits under ConfirmPassword and does
  // not disturb the Password case.
  return (errors as Partial<Record<keyof RegisterFormValues, { message?: string }>>)[field]?.message;
}

describe('the registration rules', () => {
  // Columns are the case, the field, the overriding values and the expected message. The password
  // rows sit on both sides of each limit: 5 characters fail and 6 pass, 10 pass and 11 fail. The
  // confirmation "abc" breaks both the length and the match rule, so its row also fixes which
  // message wins.
  it.each<[string, keyof RegisterFormValues, Partial<RegisterFormValues>, string | undefined]>([
    ['a masked CPF', 'Document', { Document: '529.982.247-25' }, undefined],
    ['an unmasked CPF', 'Document', { Document: '52998224725' }, undefined],
    ['a masked numeric CNPJ', 'Document', { Document: '11.222.333/0001-81' }, undefined],
    ['an alphanumeric CNPJ', 'Document', { Document: '12.ABC.345/01DE-35' }, undefined],
    ['an alphanumeric CNPJ typed without its mask', 'Document', { Document: '12ABC34501DE35' }, undefined],
    ['a CPF with a wrong check digit', 'Document', { Document: '529.982.247-24' }, 'CPF ou CNPJ inválido'],
    ['a CPF of one repeated digit', 'Document', { Document: '111.111.111-11' }, 'CPF ou CNPJ inválido'],
    [
      'an alphanumeric CNPJ with a wrong check digit',
      'Document',
      { Document: '12.ABC.345/01DE-36' },
      'CPF ou CNPJ inválido',
    ],
    ['a half-typed document', 'Document', { Document: '529.982' }, 'CPF ou CNPJ inválido'],
    ['an emptied document', 'Document', { Document: '' }, 'CPF ou CNPJ obrigatório.'],
    ['no document at all', 'Document', { Document: undefined }, 'CPF ou CNPJ obrigatório.'],
    ['a name of three letters', 'Name', { Name: 'Ana' }, undefined],
    ['a name of two letters', 'Name', { Name: 'Al' }, 'Nome incorreto.'],
    ['an emptied name', 'Name', { Name: '' }, 'Nome incorreto.'],
    ['an e-mail address', 'Email', { Email: 'ana@example.com.br' }, undefined],
    ['an e-mail without its domain', 'Email', { Email: 'ana@' }, 'Email inválido.'],
    ['an e-mail with a blank', 'Email', { Email: 'ana silva@example.com' }, 'Email inválido.'],
    ['an emptied e-mail', 'Email', { Email: '' }, 'Email obrigatório.'],
    ['a password of six characters', 'Password', { Password: 'abcdef' }, undefined],
    ['a password of ten characters', 'Password', { Password: 'abcdefghij' }, undefined],
    [
      'a password of five characters',
      'Password',
      { Password: 'abcde' },
      'Mínimo de 6 caracteres para a Senha',
    ],
    [
      'a password of eleven characters',
      'Password',
      { Password: 'abcdefghijk' },
      'Máximo de 10 caracteres para a Senha',
    ],
    ['an emptied password', 'Password', { Password: '' }, 'Mínimo de 6 caracteres para a Senha'],
    ['no password at all', 'Password', { Password: undefined }, 'Informe a senha'],
    ['the same confirmation', 'ConfirmPassword', { ConfirmPassword: 'abc123' }, undefined],
    ['a different confirmation', 'ConfirmPassword', { ConfirmPassword: 'abc124' }, 'As Senhas não conferem'],
    [
      'a short confirmation, whose length is read first',
      'ConfirmPassword',
      { ConfirmPassword: 'abc' },
      'Mínimo de 6 caracteres para a Confirmação de Senha',
    ],
    [
      'a long confirmation',
      'ConfirmPassword',
      { ConfirmPassword: 'abcdefghijk' },
      'Máximo de 10 caracteres para a Confirmação de Senha',
    ],
    ['no confirmation at all', 'ConfirmPassword', { ConfirmPassword: undefined }, 'Informe a senha'],
  ])('%s', async (_case, field, values, message) => {
    expect(await messageOf(field, values)).toBe(message);
  });

  it('the friend code has no rule', async () => {
    // Letters and blanks pass here because the schema leaves the code alone; the digits-only form
    // comes from friendCodeOf on the input's side.
    expect(await messageOf('InvitedBy', { InvitedBy: 'not a code' })).toBeUndefined();
  });
});

describe('createStepsRegisterForm', () => {
  it('a password registration has five steps, a social one stops at the name', () => {
    // Order matters as much as content, since the form finds the next page by position in this
    // list.
    expect(createStepsRegisterForm(false)).toEqual([
      'cpfOrCpnj',
      'fullName',
      'email',
      'password',
      'confirmPassword',
    ]);
    // The e-mail and both password pages drop out, leaving the same two opening steps in the same
    // order.
    expect(createStepsRegisterForm(true)).toEqual(['cpfOrCpnj', 'fullName']);
  });
});
