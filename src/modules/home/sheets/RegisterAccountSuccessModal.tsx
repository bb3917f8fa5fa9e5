/*
 * Covers the application with a welcome page after an account is created. A flag in the auth state
 * starts it: the animation hook turns the flag into a visibility value and a moving style, and the
 * page is drawn in an overlay for as long as that value holds. The "Continuar" button resets the
 * flag, which closes the page through the same path. The social link opens outside this flow and
 * leaves the flag alone.
 */
import { Image, StyleSheet, View } from 'react-native';
import checkIcon from '@/app/assets/images/check-icon.png';
import { authActions } from '@/app/auth/authSlice';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { AnimatedPage } from '@/app/modals/AnimatedPage';
import { useModalAnimationSlideFromBottom } from '@/app/modals/useModalAnimationSlideFromBottom';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { platformLinking } from '@/app/platform/linking';
import { Overlay } from '@/app/platform/portal';
import { useSafeAreaFrame, useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Button, Description, Title, useAppTheme } from '@/app/ui';

/**
 * Needs nothing from the component, so it lives outside and keeps one identity across renders. The
 * catch keeps a failed open from becoming an unhandled rejection.
 */
function onPressVornInstagram() {
  // Opened as it is; a failure leaves the page as it is.
  platformLinking.openUrl(env.BASE_URL_VORN_INSTAGRAM).catch(() => undefined);
}

/** The welcome of a user who has just created an account, over the whole application. */
export function RegisterAccountSuccessModal() {
  const isFromNewAccount = useAppSelector(authSelectors.selectIsFromNewAccount);
  const dispatch = useAppDispatch();
  // The flag goes in and a separate visibility comes out. Rendering follows the latter, so the
  // hook, not the store, decides when the page leaves the screen.
  const { isVisibleAnimated, animatedStyle } = useModalAnimationSlideFromBottom(isFromNewAccount);
  const theme = useAppTheme();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // Placed after the last hook, since returning earlier would change the number of hooks between
  // renders.
  if (!isVisibleAnimated) return null;

  // The size comes from the safe area frame because the page style fixes only the top and left
  // edges. The bottom padding adds the inset to the usual space: with an inset of 34 and dp
  // leaving 16 unchanged, it is 50. The animated style comes last, so its values win over the ones
  // before it.
  return (
    <Overlay>
      <AnimatedPage
        testID="register-account-success"
        style={[
          styles.page,
          {
            width: frame.width,
            height: frame.height,
            backgroundColor: theme.colors.white,
            paddingBottom: dp(16) + insets.bottom,
          },
          animatedStyle,
        ]}
      >
        <DefaultStatusBar />
        <View style={styles.middle}>
          <Image
            source={checkIcon}
            style={[styles.check, { tintColor: theme.colors.primary[600] }]}
            accessibilityIgnoresInvertColors
          />
          <Title size="large" lineHeight={dp(24)}>
            Cadastrado
          </Title>
          <Description size="medium" textAlign="center" style={styles.text}>
            Junte-se a nós e receba conteúdos exclusivos e ofertas especiais. Vamos transformar a maneira como
            você vê e vive o universo dos veículos!
          </Description>
          <Button
            variant="ghost"
            style={styles.link}
            iconLeft={{ name: 'instagram', color: theme.colors.primary[600] }}
            textProps={{ size: 'medium', color: theme.colors.primary[600], style: styles.underline }}
            onPress={onPressVornInstagram}
          >
            {env.VORN_INSTAGRAM_HANDLE}
          </Button>
        </View>
        <Button onPress={() => dispatch(authActions.resetIsFromNewAccount())}>Continuar</Button>
      </AnimatedPage>
    </Overlay>
  );
}

/**
 * The middle block takes the free height, which centres the welcome and pushes "Continuar" to the
 * bottom. The text is 80% wide but stops growing at dp(225) on wide screens.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, zIndex: 999, padding: dp(16) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  check: { width: dp(60), height: dp(60) },
  text: { marginTop: dp(24), width: '80%', maxWidth: dp(225) },
  link: { marginTop: dp(16) },
  underline: { textDecorationLine: 'underline' },
});
