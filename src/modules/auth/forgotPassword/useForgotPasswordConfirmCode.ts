import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { forgotPasswordApis } from './forgotPasswordApis';
import type { ForgotPasswordConfirmCodeBody } from './forgotPasswordApis';

// The mutation's own callbacks show the outcome; the press only waits for it.
const settled = (): void => undefined;

/** Checks the e-mailed code; on success the reset screen opens on top. */
export function useForgotPasswordConfirmCode() {
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: forgotPasswordApis.confirmCode,
    onSuccess: ({ payload }) => navigation.navigate('ForgotPasswordReset', { document: payload.document }),
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });
  useFulScreenLoadingModal(isPending, 'useForgotPasswordConfirmCode');
  const confirm = useCallback(
    (body: ForgotPasswordConfirmCodeBody) => mutateAsync(body).then(settled, settled),
    [mutateAsync],
  );
  // A second press while the code is being checked joins it.
  const confirmCode = useSingleFlight(confirm);
  return { confirmCode, isLoading: isPending };
}
