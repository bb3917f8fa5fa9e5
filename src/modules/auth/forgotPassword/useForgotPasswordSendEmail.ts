import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { forgotPasswordApis } from './forgotPasswordApis';

// The mutation's own callbacks show the outcome; the press only waits for it.
const settled = (): void => undefined;

/** Asks for the reset code; on success the code screen replaces this one, under a "Successo" modal. */
export function useForgotPasswordSendEmail() {
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  const { mutateAsync, isPending } = useMutation({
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
  const send = useCallback(
    ({ document }: { document: string }) => mutateAsync({ document }).then(settled, settled),
    [mutateAsync],
  );
  // A second press while the code is being asked for joins it: one e-mail.
  const sendEmail = useSingleFlight(send);
  return { sendEmail, isLoading: isPending };
}
