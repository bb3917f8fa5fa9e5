/*
 * Sends the opposite of the user's current second factor setting and brings the app in line with
 * the answer. The setting is read from the store, submit starts the mutation, and success writes
 * the answered value back to the store, which updates isEnabled for its readers. Success also
 * shows a message and leaves the screen, whereas a failure goes to the shared error handler and
 * stays.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { authActions, authSelectors } from '@/app/auth';
import { queryHandlers } from '@/app/handlers';
import { store, useAppDispatch, useAppSelector } from '@/app/store';
import { twoFactorAuthApis } from '@/app/auth/twoFactorAuthApis';
import type { Update2FAUserResult } from '@/app/auth/twoFactorAuthApis';

/** Switches the second factor to the opposite of the signed-in user's setting, after the password. */
export function useActiveOrDisable2FA() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Without a user, or with the field unset, this is false, so submit would ask to switch the
  // factor on.
  const isEnabled = Boolean(useAppSelector(authSelectors.selectUser)?.is_2fa_enable);

  const onSuccess = useCallback(
    ({ is_2fa_enable }: Update2FAUserResult) => {
      // Read when the answer arrives, not at render, so changes made to the user during the
      // request are not overwritten by an old copy. If the session has ended meanwhile, nothing is
      // stored, shown or navigated.
      const user = store.getState().auth.user;
      if (!user) return;
      // The answer decides, not the request.
      dispatch(authActions.setUser({ ...user, is_2fa_enable }));
      queryHandlers.onSuccessNewApiHandler()({
        title: is_2fa_enable ? 'Ativado!' : 'Desativado!',
        description: `2FA ${is_2fa_enable ? 'ativado' : 'desativado'} com sucesso!`,
      });
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  const mutation = useMutation({
    mutationFn: twoFactorAuthApis.update2FAUser,
    onSuccess,
    onError: queryHandlers.onErrorNewApiHandler(),
  });

  const submit = useCallback(
    (password: string) => {
      // The screen's controls have their own conditions; this check covers every caller. With
      // isEnabled false, a call that passes sends is_2fa_enable: true.
      if (!password || mutation.isPending) return;
      mutation.mutate({ is_2fa_enable: !isEnabled, password });
    },
    [isEnabled, mutation],
  );

  return { isEnabled, submit, isLoading: mutation.isPending };
}
