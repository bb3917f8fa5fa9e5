import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import type { Resolver } from 'react-hook-form';
import { REGISTER_FORM_DEFAULT_VALUES, registerFormSchema } from './registerFormSchema';
import type { RegisterFormValues } from './registerFormSchema';
import { useRegisterScreenParams } from './useRegisterScreenParams';

// The schema requires Document, which the form starts without: only the resolver's typing differs.
const resolver = yupResolver(registerFormSchema) as unknown as Resolver<RegisterFormValues>;

/** The form shared by every step; a social sign-up arrives with its name and e-mail filled in. */
export function useRegisterStepsForm() {
  const socialLoginUser = useRegisterScreenParams()?.socialLoginUser;
  const form = useForm<RegisterFormValues>({
    defaultValues: REGISTER_FORM_DEFAULT_VALUES,
    resolver,
    mode: 'onChange',
  });

  const { setValue } = form;
  useEffect(() => {
    if (!socialLoginUser) return;
    const changed = { shouldDirty: true, shouldValidate: true } as const;
    if (socialLoginUser.name) setValue('Name', socialLoginUser.name, changed);
    setValue('Email', socialLoginUser.email, changed);
    // Once, for the account the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return form;
}
