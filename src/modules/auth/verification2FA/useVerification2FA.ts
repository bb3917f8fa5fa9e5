/*
 * Holds the second-factor screen's state and its two ways out. Confirming sends the code, combines
 * the answer with the login parameters read from storage and puts the resulting login into the
 * store; going back deletes the stored record and resets the store to a guest. Both finish by
 * dispatching `setLogin`.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import {
  authActions,
  authSelectors,
  getAuthSecurityStorage,
  removeAuthSecurityStorage,
  tryLoginHandleResponse,
} from '@/app/auth';
import { queryHandlers } from '@/app/handlers';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { twoFactorAuthApis } from '@/app/auth/twoFactorAuthApis';
import { CODE_LENGTH } from './CodeCellsInput';
import { openGuestRouteWhenMounted } from './openGuestRouteWhenMounted';

/** The second-factor screen's state: the code, the trust answer, the confirmation and the way back. */
export function useVerification2FA() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(authSelectors.selectUser);
  const [code, setCode] = useState('');
  const [isReliable, setIsReliable] = useState(true);
  // The mutation stops pending once the server answers, but storage and the login response are
  // still being handled; this flag keeps the button loading until the end.
  const [isHandingOff, setIsHandingOff] = useState(false);
  const validation = useMutation({ mutationFn: twoFactorAuthApis.validate2FA });

  const verify = useCallback(async () => {
    if (!user?.id) return;
    setIsHandingOff(true);
    try {
      const answer = await validation.mutateAsync({ code, isReliable, userId: String(user.id) });
      const { loginParams } = await getAuthSecurityStorage();
      // Without the login parameters the session could not be restored later.
      if (!loginParams) throw new Error('');
      dispatch(authActions.setLogin(await tryLoginHandleResponse(loginParams, answer)));
    } catch (error) {
      // Failures of the request, the storage read and the response handling all end here; the code
      // is left untouched for another try.
      queryHandlers.onErrorNewApiHandler()(error);
    } finally {
      setIsHandingOff(false);
    }
  }, [code, dispatch, isReliable, user?.id, validation]);

  const goBack = useCallback(async () => {
    try {
      // A failed deletion is only logged, so it can't trap the user on this screen.
      await removeAuthSecurityStorage();
    } catch (error) {
      console.warn('stored session not deleted', error instanceof Error ? error.message : error);
    }
    dispatch(authActions.setLogin({ status: 'GUEST', token: '', user: null }));
    openGuestRouteWhenMounted('Login');
  }, [dispatch]);

  return {
    email: user?.email,
    code,
    setCode,
    isReliable,
    setIsReliable,
    canVerify: code.length === CODE_LENGTH,
    isVerifying: validation.isPending || isHandingOff,
    verify,
    goBack,
  };
}
