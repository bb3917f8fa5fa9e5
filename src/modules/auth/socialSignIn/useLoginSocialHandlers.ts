/*
 * Connects the provider sign-ins with the application's own login. A press runs the provider's
 * sign-in, and its result goes to onSignInSocial, which ends in a session, in the registration
 * screen or in no change at all. The three handlers differ in the sign-in function and the
 * provider name alone; handlerOf binds these to the shared path.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { authActions, tryLogin } from '@/app/auth';
import { hideFulScreenLoadingModal, showFulScreenLoadingModal } from '@/app/modals/modalsSlice';
import type { CreateAccountStackParamList, GuestStackParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store';
import type { SocialMedia, SocialSignIn, SocialSignInResult } from './types';
import { useSignInApple } from './useSignInApple';
import { useSignInFacebook } from './useSignInFacebook';
import { useSignInGoogle } from './useSignInGoogle';

/**
 * The intersection lets one navigation object type both calls below; the flag decides which of
 * them fits the navigator the hook is used in.
 */
type SocialNavigation = NativeStackNavigationProp<GuestStackParamList & CreateAccountStackParamList>;

export type LoginSocialHandlers = {
  onPressSignInFacebookHandler: () => Promise<void>;
  onPressSignInGoogleHandler: () => Promise<void>;
  onPressSignInAppleHandler: () => Promise<void>;
};

/**
 * A provider's account is first tried as a login by its e-mail; when that fails, for whatever
 * reason, the registration opens with the account filled in.
 */
export function useLoginSocialHandlers(isFromCreateAccountNavigation: boolean): LoginSocialHandlers {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SocialNavigation>();
  const signInGoogle = useSignInGoogle();
  const signInFacebook = useSignInFacebook();
  const signInApple = useSignInApple();

  const onSignInSocial = useCallback(
    async ({ type, user }: SocialSignInResult, socialMedia: SocialMedia) => {
      // "cancel", "error" and a success with a missing or empty e-mail stop here, before the
      // loading page is shown, so there is nothing to undo.
      if (type !== 'success' || !user?.email) return;
      dispatch(showFulScreenLoadingModal(undefined));
      // A dispatched async thunk resolves with its fulfilled or rejected action instead of
      // throwing, so the two clean-up dispatches below run after either outcome.
      const action = await dispatch(
        tryLogin({ type: 'social', data: { Email: user.email, SocialMedia: socialMedia } }),
      );
      // The login screen's modal must never show a failed social login.
      dispatch(authActions.clearError());
      dispatch(hideFulScreenLoadingModal());
      // After a login the handler does not navigate; the new session status changes the screens.
      if (tryLogin.fulfilled.match(action)) return;
      const params = { socialMedia, socialLoginUser: user };
      // Inside the registration stack Register takes the params directly. From the login screen
      // they are wrapped, with initialRoute telling the navigator which screen they are for.
      if (isFromCreateAccountNavigation) navigation.navigate('Register', params);
      else navigation.navigate('CreateAccountNavigator', { initialRoute: 'Register', params });
    },
    [dispatch, isFromCreateAccountNavigation, navigation],
  );

  const handlerOf = useCallback(
    (signIn: SocialSignIn, socialMedia: SocialMedia) => async () => {
      await onSignInSocial(await signIn(), socialMedia);
    },
    [onSignInSocial],
  );

  return {
    onPressSignInFacebookHandler: handlerOf(signInFacebook, 'Facebook'),
    onPressSignInGoogleHandler: handlerOf(signInGoogle, 'Google'),
    onPressSignInAppleHandler: handlerOf(signInApple, 'Apple'),
  };
}
