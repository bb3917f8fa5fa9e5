import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import type { SerializedApiError } from '@/app/api';
import { tryLogout } from '@/app/auth';
import { queryHandlers } from '@/app/handlers';
import { hideFulScreenFeedbackModal, showFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useAppDispatch } from '@/app/store';
import { defaultTheme } from '@/app/theme';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { profileApis } from '../profileApis';
import type { UnsubscribeSurvey } from '../types';
import type { UnsubscribeAccountFeedbackValues } from './types';

// The survey travels as the form holds it: the reason's id and the rating as decimal text.
const toSurvey = (values: UnsubscribeAccountFeedbackValues) => values as unknown as UnsubscribeSurvey;

/** Deletes the account, with the survey or without it, and leads to the end of the session. */
export function useUnsubscribeAccount() {
  const dispatch = useAppDispatch();
  const [isFeedbackAcknowledgmentVisible, setFeedbackAcknowledgmentVisible] = useState(false);
  const lastSent = useRef<UnsubscribeAccountFeedbackValues | undefined>(undefined);

  const { mutate, isPending } = useMutation<
    { hasFeedback: boolean },
    SerializedApiError,
    UnsubscribeAccountFeedbackValues | undefined
  >({
    mutationFn: (values) => profileApis.unsubscribeAccount(values ? toSurvey(values) : undefined),
  });

  useFulScreenLoadingModal(isPending, 'useUnsubscribeAccount');

  const send = useCallback(
    (values: UnsubscribeAccountFeedbackValues | undefined) => {
      lastSent.current = values;
      mutate(values, {
        onSuccess: ({ hasFeedback }) => {
          if (hasFeedback) {
            setFeedbackAcknowledgmentVisible(true);
            return;
          }
          dispatch(
            showFulScreenFeedbackModal({
              title: 'Sucesso!',
              description: 'Conta excluída com sucesso',
              icon: { name: 'like', color: defaultTheme.colors.green },
              button: {
                label: 'Fechar',
                onPress: () => {
                  void dispatch(tryLogout());
                  dispatch(hideFulScreenFeedbackModal());
                },
              },
            }),
          );
        },
        onError: (error) =>
          queryHandlers.onErrorNewApiHandler(retryAfterFeedbackLeaves(() => send(lastSent.current)))(error),
      });
    },
    [dispatch, mutate],
  );

  const unsubscribeAccount = useCallback((values?: UnsubscribeAccountFeedbackValues) => send(values), [send]);
  const onCloseFeedbackAcknowledgmentVisible = useCallback(() => setFeedbackAcknowledgmentVisible(false), []);

  return {
    isFeedbackAcknowledgmentVisible,
    isLoadingUnsubscribeAccount: isPending,
    unsubscribeAccount,
    onCloseFeedbackAcknowledgmentVisible,
  };
}
