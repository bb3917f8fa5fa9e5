import type { RegisterPayload } from '../types';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { authSelectors, tryLogin } from '@/app/auth';
import type { LoginParams } from '@/app/auth';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { createAccountApis } from '../createAccountApis';

// The mutation's own callbacks show the outcome; the press only waits for it.
const settled = (): void => undefined;

/** The login of an account just created: by its provider, or by its document and password. */
export function newAccountLoginParams(payload: RegisterPayload): LoginParams {
  if (payload.SocialMedia) {
    return {
      type: 'social',
      data: { Email: payload.Email, SocialMedia: payload.SocialMedia },
      isFromNewAccount: true,
    };
  }
  return {
    type: 'credential',
    data: { User: payload.Document, Password: payload.Password },
    isFromNewAccount: true,
  };
}

/** Creates the account and signs it in at once; busy from the request to the end of the login. */
export function useRegisterSubmit() {
  const dispatch = useAppDispatch();
  const isLoadingTryLogin = useAppSelector(authSelectors.selectIsLoadingTryLogin);
  const { mutateAsync, isPending } = useMutation({
    mutationFn: createAccountApis.register,
    // Started before the request counts as finished, so the busy flag has no gap.
    onSuccess: ({ payload }) => {
      void dispatch(tryLogin(newAccountLoginParams(payload)));
    },
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });

  const send = useCallback(
    (payload: RegisterPayload) => mutateAsync(payload).then(settled, settled),
    [mutateAsync],
  );
  // A second press while the account is being created joins it: one account.
  const register = useSingleFlight(send);
  return { isLoadingRegister: isPending || isLoadingTryLogin, register };
}
