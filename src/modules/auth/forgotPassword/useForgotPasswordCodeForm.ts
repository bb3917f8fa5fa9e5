/*
 * Holds the recovery code's form, checked at each change.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { object, string } from 'yup';

export type ForgotPasswordCodeValues = { code: string };

/**
 * The two limits together accept exactly six characters; each side has its own message for the
 * user.
 */
const schema = object({
  code: string()
    .required('Informe o código obrigatório')
    .min(6, 'Mínimo de 6 caracteres para o código')
    .max(6, 'Máximo de 6 caracteres para o código'),
});

export function useForgotPasswordCodeForm() {
  return useForm<ForgotPasswordCodeValues>({ resolver: yupResolver(schema), mode: 'onChange' });
}
