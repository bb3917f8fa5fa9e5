import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { authActions } from '@/app/auth/authSlice';
import { authSelectors } from '@/app/auth/authSelectors';
import {
  ERROR_AUTH_SECURITY_NOT_FOUND,
  ERROR_NOT_FOUND_AUTH_LOGIN_PARAMS,
  ERROR_RESTORE_AUTH_API_LOGIN,
} from '@/app/auth/restoreErrors';
import { getRequestErrorMessage, serverTitle } from '@/app/handlers';
import { hideFulScreenFeedbackModal, showFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { SLIDE_FROM_BOTTOM_DURATION } from '@/app/modals/slideDuration';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

const TO_LOGIN_SILENTLY = [ERROR_NOT_FOUND_AUTH_LOGIN_PARAMS, ERROR_RESTORE_AUTH_API_LOGIN];

/** The welcome screen's answer to a failed session restore. */
export function useOnErrorRestoreAuth(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<GuestStackParamList>>();
  const failure = useAppSelector(authSelectors.selectErrorRestoreAuth);

  useLayoutEffect(() => {
    if (!failure) return;
    const message = failure.message ?? '';
    // No session was stored: the welcome screen simply stays.
    if (message === ERROR_AUTH_SECURITY_NOT_FOUND) return;
    if (TO_LOGIN_SILENTLY.includes(message)) {
      // The stack drops a navigation made while it is still mounting: go on the next frame.
      const frame = requestAnimationFrame(() => {
        navigation.navigate('Login');
        dispatch(authActions.clearRestoreAuthError());
      });
      return () => cancelAnimationFrame(frame);
    }
    // Not cancelled when the screen goes away: the modal still covers the login screen.
    setTimeout(() => {
      dispatch(
        showFulScreenFeedbackModal({
          // A failure of the program itself shows the standard texts, not its own.
          title: serverTitle(failure),
          description: getRequestErrorMessage(failure),
          withChat: true,
          button: {
            label: 'Entendi',
            onPress: () => {
              dispatch(authActions.clearRestoreAuthError());
              dispatch(hideFulScreenFeedbackModal());
            },
          },
        }),
      );
      navigation.navigate('Login');
    }, SLIDE_FROM_BOTTOM_DURATION);
  }, [dispatch, failure, navigation]);
}
