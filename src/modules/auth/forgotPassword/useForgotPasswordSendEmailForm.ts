/*
 * Holds the form for the document to recover, validated at each change so that the continue button
 * can follow the field's state.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { object } from 'yup';
import { formFieldTests } from '@/app/utils/formFieldTests';

export type ForgotPasswordSendEmailValues = { document: string };

const schema = object({ document: formFieldTests.document });

export function useForgotPasswordSendEmailForm() {
  return useForm<ForgotPasswordSendEmailValues>({ resolver: yupResolver(schema), mode: 'onChange' });
}
