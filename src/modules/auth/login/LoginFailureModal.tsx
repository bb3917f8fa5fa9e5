import { useCallback } from 'react';
import { authActions, authSelectors } from '@/app/auth';
import { FulScreenFeedbackModal } from '@/app/modals/FulScreenFeedbackModal';
import { selectFulScreenFeedbackModal, selectFulScreenLoadingModal } from '@/app/modals/modalsSelectors';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { useAppTheme } from '@/app/ui';
import { loginFailureText } from './loginFailureText';

/**
 * The last login failure, whoever started that login; it waits while the global feedback page or
 * the loading page is up (a social sign-in forgets its failure before its loading page goes, so that
 * failure is never shown). Every way out forgets the failure.
 */
export function LoginFailureModal() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const failure = useAppSelector(authSelectors.selectErrorTryLogin);
  const isGlobalFeedbackVisible = useAppSelector(selectFulScreenFeedbackModal).visible;
  const isLoadingVisible = useAppSelector(selectFulScreenLoadingModal).visible;
  const forget = useCallback(() => dispatch(authActions.clearError()), [dispatch]);

  return (
    <FulScreenFeedbackModal
      visible={Boolean(failure) && !isGlobalFeedbackVisible && !isLoadingVisible}
      description={failure ? loginFailureText(failure) : undefined}
      icon={{ name: 'warning', color: theme.colors.error.dark }}
      button={{ label: 'Fechar', variant: 'default', onPress: forget }}
      onPressCloseModal={forget}
      withChat
    />
  );
}
