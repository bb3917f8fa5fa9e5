import { number, object, string } from 'yup';
import { isDayUpToToday, isValidCep, isValidCPF, isValidDateBirthday, testPhone } from '@/app/utils';

// Texts are not trimmed: blanks count as characters, but a name of blanks alone is none.
export const driverFormSchema = object({
  name: string()
    .required('Nome obrigatório')
    .test('not blank', 'Nome obrigatório', (value) => Boolean(value?.trim()))
    .min(3, 'Mínimo de 3 caracteres'),
  email: string().required('Email obrigatório').email('Email incorreto'),
  birth_date: string()
    .required('Data de nascimento obrigatória')
    .test('birthday', 'Data de nascimento inválida', (value) => isValidDateBirthday(value))
    .test(
      'born',
      'Data de nascimento não pode ser depois de hoje',
      (value) => !value || !isValidDateBirthday(value) || isDayUpToToday(value),
    ),
  cpf: string()
    .required('CPF obrigatório')
    .test('cpf', 'CPF inválido', (value) => isValidCPF(value ?? '')),
  phone: string()
    .required('Número de telefone obrigatório')
    .test('phone', 'Número de telefone incorreto', (value) => testPhone(value)),
  maritalstatus_id: number().typeError('Estado civil obrigatório').required('Estado civil obrigatório'),
  gender: string().required('Sexo obrigatório'),
  address_cep: string()
    .required('CEP obrigatório')
    .test('cep', 'CEP inválido', (value) => isValidCep(value)),
  address: string().required('Endereço obrigatório').min(3, 'Mínimo de 3 caracteres'),
  address_neighborhood: string().required('Bairro obrigatório').min(3, 'Mínimo de 3 caracteres'),
  address_uf: string().required('UF obrigatório'),
  address_city: string().required('Cidade obrigatória'),
});
