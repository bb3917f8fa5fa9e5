// Apart from the utilities' index: the validation library loads with the forms that use it.
import { string } from 'yup';
import { registerValidators, testPhone } from './validators';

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
