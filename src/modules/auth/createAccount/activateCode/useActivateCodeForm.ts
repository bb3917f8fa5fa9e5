/*
 * Ties the code's validation to its submission: handleSubmit passes on only values that the schema
 * accepts, and the submit hook supplies the busy flag returned beside the form's own methods.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { object, string } from 'yup';
import { useActivateCodeSubmit } from './useActivateCodeSubmit';
import type { ActivateCodeValues } from './useActivateCodeSubmit';

// Characters are counted, not digits: a pasted code of letters goes to the server as typed.
const schema = object({
  userCode: string()
    .required('Código de Ativação necessário')
    .min(4, 'Mínimo de 4 dígitos para o Código de Ativação')
    .max(6, 'Máximo de 6 dígitos para o Código de Ativação'),
});

export function useActivateCodeForm(onSuccess?: () => void) {
  // Validating on change lets the error and the button follow each edit. The empty default is also
  // the value that isDirty compares against.
  const form = useForm<ActivateCodeValues>({
    resolver: yupResolver(schema),
    mode: 'onChange',
    defaultValues: { userCode: '' },
  });
  const { isLoading, onSubmitHandler } = useActivateCodeSubmit(onSuccess);
  const submit = form.handleSubmit(onSubmitHandler);
  return { ...form, submit, isLoadingActivateCode: isLoading };
}
