import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { updateStoredLoginPassword } from '@/app/auth/updateStoredLoginPassword';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useAppDispatch } from '@/app/store/hooks';
import { profileApis } from '../profileApis';
import type { ChangePasswordValues } from '../types';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';

/** Changes the signed-in user's password; "Tentar novamente" sends the same values again. */
export function useProfileChangePassword() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const lastValues = useRef<ChangePasswordValues | null>(null);

  const { mutate, mutateAsync, isPending } = useMutation({
    mutationFn: async (values: ChangePasswordValues) => {
      const answer = await profileApis.changePassword(values);
      // The next start logs in with the stored parameters: they must hold the new password. The
      // change itself succeeded, so a failed write only costs a new login then.
      await updateStoredLoginPassword(values.Password).catch(() => undefined);
      return answer;
    },
    onSuccess: () => {
      queryHandlers.onSuccessNewApiHandler({
        labelButton: 'Fechar',
        onPressButton: () => {
          dispatch(hideFulScreenFeedbackModal());
          navigation.goBack();
        },
      })({ title: 'Sucesso', description: 'Senha alterada com sucesso!' });
    },
    onError: (error) => {
      queryHandlers.onErrorNewApiHandler(
        retryAfterFeedbackLeaves(() => {
          if (lastValues.current) mutate(lastValues.current);
        }),
      )(error);
    },
  });

  useFulScreenLoadingModal(isPending, 'useProfileChangePassword');

  const change = useCallback(
    (values: ChangePasswordValues): Promise<void> => {
      lastValues.current = values;
      return mutateAsync(values).then(
        () => undefined,
        () => undefined,
      );
    },
    [mutateAsync],
  );
  // A second press while the password is being changed joins it.
  const changePassword = useSingleFlight(change);

  return { changePassword, isLoadingChangePassword: isPending };
}
