/*
 * Sets up the phone form: the starting phone is formatted first, and the schema accepts either a
 * mobile or a landline number.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { object, string } from 'yup';
import { formatLandlineOrMobilePhone, isValidLandline, isValidTelephone } from '@/app/utils';
import type { UserUpdatePhoneFormValues } from './types';

/**
 * An empty value passes the second test, so it is reported as missing and not as invalid too.
 */
const schema = object({
  phone: string()
    .required('Telefone obrigatório')
    .test(
      'phone',
      'Telefone inválido',
      (value) => !value || isValidTelephone(value) || isValidLandline(value),
    ),
});

/** The one-field phone form, starting from the user's phone and checked on every change. */
export function useUserUpdatePhoneForm(phone: string | null | undefined) {
  return useForm<UserUpdatePhoneFormValues>({
    mode: 'onChange',
    defaultValues: { phone: formatLandlineOrMobilePhone(phone) },
    resolver: yupResolver(schema),
  });
}
