import type { RegisterPayload } from '../types';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useSingleFlight } from '@/app/handlers';
import { NETWORK_ERROR_TEXT } from '@/app/handlers';
import { hideFulScreenFeedbackModal, showFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import type { CreateAccountStackParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store/hooks';
import { useAppTheme } from '@/app/ui';
import { createAccountApis } from '../createAccountApis';

// The mutation's own callbacks show the outcome; the press only waits for it.
const settled = (): void => undefined;

type TermsNavigation = NativeStackNavigationProp<CreateAccountStackParamList>;

/** Fetches the terms afresh on every call, then opens them with the payload the call was given. */
export function useTermsOfUse(socialMedia?: string) {
  const navigation = useNavigation<TermsNavigation>();
  const dispatch = useAppDispatch();
  const theme = useAppTheme();

  const { mutateAsync, isPending } = useMutation({
    mutationKey: ['terms-of-use-register'],
    mutationFn: (payload: RegisterPayload) => createAccountApis.fetchTermsOfUse(payload),
    onSuccess: (termsOfUseText, registerPayload) => {
      navigation.navigate('TermsOfUse', { termsOfUseText, registerPayload, socialMedia });
    },
    // Whatever went wrong, the person is asked to check the connection and try again.
    onError: () => {
      const hide = () => dispatch(hideFulScreenFeedbackModal());
      dispatch(
        showFulScreenFeedbackModal({
          title: 'Tivemos um problema',
          description: NETWORK_ERROR_TEXT,
          icon: { name: 'warning', color: theme.colors.error.dark },
          button: { label: 'Fechar', onPress: hide },
          onPressCloseModal: hide,
          withChat: true,
        }),
      );
    },
  });

  const open = useCallback(
    (payload: RegisterPayload) => mutateAsync(payload).then(settled, settled),
    [mutateAsync],
  );
  // A second press while the terms are on their way joins it: the terms open once.
  const fetchTermsOfUse = useSingleFlight(open);
  return { fetchTermsOfUse, isLoadingTermsOfUse: isPending };
}
