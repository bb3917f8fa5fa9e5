/*
 * Runs the reset as a mutation whose callbacks show the result in the feedback modal. A press goes
 * through the single flight, which notes the body and waits for `mutateAsync`; a retry from the
 * error modal sends the noted body again with `mutate`. Both ways end in the same callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store/hooks';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { forgotPasswordApis } from './forgotPasswordApis';
import type { ForgotPasswordResetBody } from './forgotPasswordApis';

// The mutation's own callbacks show the outcome; the press only waits for it.
const settled = (): void => undefined;

/** Sets the new password; the end leaves "Welcome" with "Login" on top. */
export function useForgotPasswordReset() {
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  const dispatch = useAppDispatch();
  // The last body sent, kept for the retry. A ref, because changing it needs no new render.
  const lastBody = useRef<ForgotPasswordResetBody | null>(null);

  const { mutate, mutateAsync, isPending } = useMutation({
    mutationFn: forgotPasswordApis.resetPassword,
    onSuccess: ({ message }) => {
      const toLogin = () => {
        dispatch(hideFulScreenFeedbackModal());
        // Replaces the whole stack: index 1 shows "Login", and going back from it leads to
        // "Welcome", not to the recovery screens.
        navigation.reset({ index: 1, routes: [{ name: 'Welcome' }, { name: 'Login' }] });
      };
      // The button and the back press both lead to the login, so no way out returns to the
      // finished form.
      queryHandlers.onSuccessNewApiHandler({
        labelButton: 'Continuar',
        onPressButton: toLogin,
        onPressBack: toLogin,
      })({
        title: 'Sucesso!',
        description: message,
      });
    },
    onError: (error) => {
      queryHandlers.onErrorNewApiHandler(
        retryAfterFeedbackLeaves(() => {
          // `mutate` returns no promise, so a retry that fails again ends in `onError` without an
          // unhandled rejection.
          if (lastBody.current) mutate(lastBody.current);
        }),
      )(error);
    },
  });
  useFulScreenLoadingModal(isPending, 'useForgotPasswordReset');

  const reset = useCallback(
    (body: ForgotPasswordResetBody) => {
      // Noted before the request starts, so `onError` finds it.
      lastBody.current = body;
      return mutateAsync(body).then(settled, settled);
    },
    [mutateAsync],
  );
  // A second press while the password is being set joins it.
  const resetPassword = useSingleFlight(reset);
  return { resetPassword, isLoadingResetPassword: isPending };
}
