import { object, string } from 'yup';
import { registerValidators } from '@/app/utils';
import { formFieldTests } from '@/app/utils/formFieldTests';

/** The registration form: one field per step, InvitedBy carried along without a rule. */
export type RegisterFormValues = {
  Document?: string;
  Name: string;
  Email: string;
  Password: string;
  ConfirmPassword: string;
  InvitedBy?: string;
};

export const REGISTER_FORM_DEFAULT_VALUES: RegisterFormValues = {
  Name: '',
  Email: '',
  Password: '',
  ConfirmPassword: '',
};

export const registerFormSchema = object({
  Document: string()
    .required('CPF ou CNPJ obrigatório.')
    .test('is valid document cpf or cnpj', 'CPF ou CNPJ inválido', (value) =>
      registerValidators.isValidDocumentCpfOrCnpj(value),
    ),
  Name: formFieldTests.name,
  Email: string().email('Email inválido.').required('Email obrigatório.'),
  Password: formFieldTests.password('Senha'),
  // A test, not oneOf: a short confirmation reads the length rule before the equality one.
  ConfirmPassword: formFieldTests
    .password('Confirmação de Senha')
    .test('passwords match', 'As Senhas não conferem', (value, context) => value === context.parent.Password),
  InvitedBy: string(),
});
