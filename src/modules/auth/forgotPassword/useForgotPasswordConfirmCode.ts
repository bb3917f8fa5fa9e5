import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { queryHandlers } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { forgotPasswordApis } from './forgotPasswordApis';
import type { ForgotPasswordConfirmCodeBody } from './forgotPasswordApis';

/** Checks the e-mailed code; on success the reset screen opens on top. */
export function useForgotPasswordConfirmCode() {
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  const { mutate, isPending } = useMutation({
    mutationFn: forgotPasswordApis.confirmCode,
    onSuccess: ({ payload }) => navigation.navigate('ForgotPasswordReset', { document: payload.document }),
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });
  useFulScreenLoadingModal(isPending, 'useForgotPasswordConfirmCode');
  const confirmCode = useCallback((body: ForgotPasswordConfirmCodeBody) => mutate(body), [mutate]);
  return { confirmCode, isLoading: isPending };
}
