import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import type { UseFormReturn } from 'react-hook-form';
import { authSelectors, tryLogin } from '@/app/auth';
import { useSingleFlight } from '@/app/handlers';
import { store, useAppDispatch } from '@/app/store';
import { LOGIN_FORM_DEFAULT_VALUES, loginFormSchema } from './loginFormSchema';
import type { LoginFormValues } from './loginFormSchema';

export type UseLoginForm = { form: UseFormReturn<LoginFormValues>; submit: () => Promise<void> };

/** Checked at submit, and after a submit again at each change; the values go as the fields show them. */
export function useLoginForm(): UseLoginForm {
  const dispatch = useAppDispatch();
  const form = useForm<LoginFormValues>({
    defaultValues: LOGIN_FORM_DEFAULT_VALUES,
    resolver: yupResolver(loginFormSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const logIn = useCallback(
    async ({ User, Password }: LoginFormValues): Promise<void> => {
      // Read at the moment of the submit: a login may run that this form did not start.
      if (authSelectors.selectIsLoadingTryLogin(store.getState())) return;
      await dispatch(tryLogin({ type: 'credential', data: { User, Password } }));
    },
    [dispatch],
  );
  // A second submit while the login runs joins it: one login request.
  const onValid = useSingleFlight(logIn);

  return { form, submit: form.handleSubmit(onValid) };
}
