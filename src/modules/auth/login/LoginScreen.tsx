/*
 * Lays out the guest's sign-in page: a scrolling column with the Google button above the
 * document-and-password form, and under it, outside the scroll view, the row that leads to
 * registration. The screen keeps no login state of its own: the form and the failure modal are
 * mounted without props, and the Google handler comes from a hook. The scroll ref links the
 * ScrollView with the keyboard hook, so both must get the same ref.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { StyledText, Title, useAppTheme } from '@/app/ui';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { useScrollToEndOnKeyboardShow } from '../components/useScrollToEndOnKeyboardShow';
import { SocialButtons } from '../socialSignIn/SocialButtons';
import { useLoginSocialHandlers } from '../socialSignIn/useLoginSocialHandlers';
import { LoginFailureModal } from './LoginFailureModal';
import { LoginForm } from './LoginForm';
import { NotHasAccount } from './NotHasAccount';

const SCROLL_AFTER_KEYBOARD = 200;

/** Sign-in with a document and a password, or with Google. */
export function LoginScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // False means the screen is outside the registration stack, so a failed social login opens
  // CreateAccountNavigator with Register as its initial route.
  const { onPressSignInGoogleHandler } = useLoginSocialHandlers(false);
  useScrollToEndOnKeyboardShow(scroll, SCROLL_AFTER_KEYBOARD);

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard.
  return (
    <View style={styles.screen}>
      <DefaultStatusBar />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + dp(16) }]}
      >
        <Title>Fazer Login</Title>
        <SocialButtons onPressGoogle={() => void onPressSignInGoogleHandler()} />
        <View style={styles.divider}>
          <View style={[styles.line, { backgroundColor: theme.colors.grey[200] }]} />
          <StyledText
            size="extraSmall"
            family="medium"
            color={theme.colors.grey[400]}
            style={styles.dividerText}
          >
            Ou acesse com seus dados
          </StyledText>
          <View style={[styles.line, { backgroundColor: theme.colors.grey[200] }]} />
        </View>
        <LoginForm />
      </ScrollView>
      <NotHasAccount />
      <LoginFailureModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: dp(16), paddingTop: dp(16) },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: dp(24) },
  line: { flex: 1, height: 1 },
  dividerText: { marginHorizontal: dp(8) },
});
