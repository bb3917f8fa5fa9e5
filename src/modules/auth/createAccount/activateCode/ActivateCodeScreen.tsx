/*
 * Frames the code form and decides what follows a successful activation. The user in the store
 * settles it: with one, the text names the e-mail address and the success callback marks the user
 * confirmed and goes back; without one, the form gets no callback. The form and its hooks do the
 * sending, and the callback runs when the success page is closed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { authActions } from '@/app/auth/authSlice';
import { authSelectors } from '@/app/auth/authSelectors';
import { hideFulScreenLoadingModal } from '@/app/modals/modalsSlice';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { FormDescription, FormTitle } from '@/app/ui/form';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { ActivateCodeForm } from './ActivateCodeForm';

/** The e-mail confirmation by code, as a guest (then on to "Login") or signed in (then back). */
export function ActivateCodeScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(authSelectors.selectUser);

  // Runs on mount, as dispatch keeps its identity: a full-screen loading modal still showing on
  // arrival would otherwise cover the code field.
  useEffect(() => {
    dispatch(hideFulScreenLoadingModal());
  }, [dispatch]);

  // Confirmed in the store only; the stored session record is not rewritten.
  const onSuccessSignedIn = useCallback(() => {
    // The spread keeps the user's other fields, since setUser is given a whole user and not a
    // change to one.
    if (user) dispatch(authActions.setUser({ ...user, flag_confirm: true }));
    navigation.goBack();
  }, [dispatch, navigation, user]);

  // For a guest onSuccess is undefined, which makes the submit hook reset the guest stack to
  // "Welcome" and "Login" instead.
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      <DefaultStatusBar />
      <KeyboardAvoidingView>
        <View style={{ flex: 1, padding: dp(16) }}>
          <FormTitle>Código de ativação</FormTitle>
          <FormDescription hasMBottom>
            Informe o código de segurança que enviamos para{' '}
            {user ? (
              <StyledText family="semibold" color={theme.colors.primary[600]}>
                {user.email}
              </StyledText>
            ) : (
              'o seu e-mail'
            )}
            .
          </FormDescription>
          <ActivateCodeForm onSuccess={user ? onSuccessSignedIn : undefined} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
