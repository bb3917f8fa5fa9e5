import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import type { SerializedApiError } from '@/app/api';
import { tryLogout } from '@/app/auth';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { hideFulScreenFeedbackModal, showFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { FulScreenFeedbackModalPayload } from '@/app/modals/types';
import { useAppDispatch } from '@/app/store';
import { defaultTheme } from '@/app/theme';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { profileApis } from '../profileApis';
import type { UnsubscribeSurvey } from '../types';
import type { UnsubscribeAccountFeedbackValues } from './types';

const successIcon = { name: 'like', color: defaultTheme.colors.green } as const;

function deletedPage(close: () => void): FulScreenFeedbackModalPayload {
  return {
    title: 'Sucesso!',
    description: 'Conta excluída com sucesso',
    icon: successIcon,
    button: { label: 'Fechar', onPress: close },
  };
}

function thanksPage(close: () => void): FulScreenFeedbackModalPayload {
  return {
    title: 'Obrigado',
    description: 'Sua satisfação é nosso maior objetivo! Por isso, agradecemos o feedback.',
    icon: successIcon,
    button: { label: 'Fechar', onPress: close },
  };
}

// The survey travels as the form holds it: the reason's id and the rating as decimal text.
const toSurvey = (values: UnsubscribeAccountFeedbackValues) => values as unknown as UnsubscribeSurvey;

/** Deletes the account, with the survey or without it, and leads to the end of the session. */
export function useUnsubscribeAccount() {
  const dispatch = useAppDispatch();
  const lastSent = useRef<UnsubscribeAccountFeedbackValues | undefined>(undefined);

  const { mutateAsync, isPending } = useMutation<
    { hasFeedback: boolean },
    SerializedApiError,
    UnsubscribeAccountFeedbackValues | undefined
  >({
    mutationFn: (values) => profileApis.unsubscribeAccount(values ? toSurvey(values) : undefined),
  });

  useFulScreenLoadingModal(isPending, 'useUnsubscribeAccount');

  // Closing the confirmation logs out again, should the first logout have been refused.
  const close = useCallback(() => {
    void dispatch(tryLogout());
    dispatch(hideFulScreenFeedbackModal());
  }, [dispatch]);

  const send = useCallback(
    function attempt(values: UnsubscribeAccountFeedbackValues | undefined): Promise<void> {
      lastSent.current = values;
      return mutateAsync(values, {
        onSuccess: ({ hasFeedback }) => {
          // The account is gone: its session ends now, so none of its reads goes on behind the
          // confirmation and no guest screen finds its user.
          void dispatch(tryLogout());
          dispatch(showFulScreenFeedbackModal(hasFeedback ? thanksPage(close) : deletedPage(close)));
        },
        onError: (error) =>
          queryHandlers.onErrorNewApiHandler(retryAfterFeedbackLeaves(() => void attempt(lastSent.current)))(
            error,
          ),
      }).then(
        () => undefined,
        () => undefined,
      );
    },
    [close, dispatch, mutateAsync],
  );
  // A second press while the account is being deleted joins it.
  const single = useSingleFlight(send);
  const unsubscribeAccount = useCallback(
    (values?: UnsubscribeAccountFeedbackValues) => single(values),
    [single],
  );

  return { isLoadingUnsubscribeAccount: isPending, unsubscribeAccount };
}
