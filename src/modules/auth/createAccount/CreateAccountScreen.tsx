/*
 * Offers two ways into registration: the social buttons, whose handlers come from a hook, and a
 * plain button that moves this stack on to "Register". The screen keeps no state of its own. The
 * social handlers return promises that the presses do not wait for, so their failures are caught
 * on the spot.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { CreateAccountStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, Description, StyledText, Title, useAppTheme } from '@/app/ui';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { AlreadyHasCode } from '../components/AlreadyHasCode';
import { SocialButtons } from '../socialSignIn/SocialButtons';
import { useLoginSocialHandlers } from '../socialSignIn/useLoginSocialHandlers';

/**
 * Takes the rejection of a social sign-in. The presses discard the promise with void, so without
 * this catch a failure would end as an unhandled rejection.
 */
const ignore = () => undefined;

/** Registration's entry: a Google account, or the data typed step by step. */
export function CreateAccountScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<CreateAccountStackParamList, 'CreateAccount'>>();
  const { onPressSignInGoogleHandler, onPressSignInAppleHandler } = useLoginSocialHandlers(true);
  // The colour comes from the theme, known only at render time, so it is joined to the static
  // style here. Both divider lines use the result.
  const line = [styles.line, { backgroundColor: theme.colors.grey[200] }];

  return (
    <View style={[styles.screen, { paddingBottom: dp(16) + insets.bottom }]}>
      <DefaultStatusBar isFocusAware />
      <View>
        <Title>Criar conta</Title>
        <Description>Use sua rede social para criar sua conta de forma simplificada</Description>
        {/* A cancelled or unavailable Google sign-in ends the press with nothing shown. */}
        <SocialButtons
          onPressGoogle={() => void onPressSignInGoogleHandler().catch(ignore)}
          onPressApple={() => void onPressSignInAppleHandler().catch(ignore)}
        />
        <View style={styles.divider}>
          <View style={line} />
          <StyledText size="extraSmall" family="medium" color={theme.colors.grey[600]} style={styles.or}>
            ou cadastrar com seus dados
          </StyledText>
          <View style={line} />
        </View>
        <Button onPress={() => navigation.navigate('Register')}>Criar conta agora</Button>
      </View>
      <AlreadyHasCode />
    </View>
  );
}

/**
 * With two children in the screen, space-between holds the form block at the top and
 * AlreadyHasCode at the bottom. Each divider line has flex 1, so the two share equally the width
 * the label leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(16), justifyContent: 'space-between' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: dp(24) },
  line: { flex: 1, height: 1 },
  or: { marginHorizontal: dp(8) },
});
