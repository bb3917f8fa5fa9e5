import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { object, ref, string } from 'yup';
import { formFieldTests } from '@/app/utils/formFieldTests';
import type { ChangePasswordValues } from './passwordValues';

export const changePasswordSchema = object({
  Password: formFieldTests.password(),
  // Equality is checked first: a confirmation that differs reads "As Senhas não conferem" alone.
  ConfirmPassword: string()
    .oneOf([ref('Password')], 'As Senhas não conferem')
    .concat(formFieldTests.password('Confirmação de senha')),
});

export function useChangePasswordForm() {
  return useForm<ChangePasswordValues>({ resolver: yupResolver(changePasswordSchema), mode: 'onChange' });
}
