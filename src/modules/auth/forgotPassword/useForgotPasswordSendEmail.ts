import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { queryHandlers } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { forgotPasswordApis } from './forgotPasswordApis';

/** Asks for the reset code; on success the code screen replaces this one, under a "Successo" modal. */
export function useForgotPasswordSendEmail() {
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  const { mutate, isPending } = useMutation({
    mutationFn: forgotPasswordApis.sendEmail,
    onSuccess: ({ message, document }) => {
      queryHandlers.onSuccessNewApiHandler({ labelButton: 'Entendi!' })({
        title: 'Successo',
        description: message ?? '',
      });
      navigation.replace('ForgotPasswordCode', { document });
    },
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });
  useFulScreenLoadingModal(isPending, 'useForgotPasswordSendEmail');
  const sendEmail = useCallback(({ document }: { document: string }) => mutate({ document }), [mutate]);
  return { sendEmail, isLoading: isPending };
}
