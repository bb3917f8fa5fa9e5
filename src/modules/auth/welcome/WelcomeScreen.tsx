import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, StyledText, useAppTheme } from '@/app/ui';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { AlreadyHasCode } from '../components/AlreadyHasCode';
import { useOnErrorRestoreAuth } from '../useOnErrorRestoreAuth';
import { CircleHappyIcon } from './components/CircleHappyIcon';
import { useRandomImage } from './useRandomImage';
import { CAR_BANNER, WELCOME_BANNERS } from './welcomeBanners';

/** The first screen a guest sees. */
export function WelcomeScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<GuestStackParamList>>();
  const banner = useRandomImage(WELCOME_BANNERS) ?? CAR_BANNER;
  useOnErrorRestoreAuth();

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.primary[600] }]}>
      <DefaultStatusBar isFocusAware barStyle="light-content" translucent backgroundColor="transparent" />
      <Image source={banner} style={styles.banner} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View
        style={[
          styles.panel,
          { backgroundColor: theme.colors.primary[600], paddingBottom: dp(24) + insets.bottom },
        ]}
      >
        <CircleHappyIcon />
        <View>
          <StyledText size="extra" family="bold" color={theme.colors.yellow} style={styles.slogan}>
            Isso sim é um bom negócio
          </StyledText>
          <StyledText size="extraMedium" family="bold" color={theme.colors.white} style={styles.slogan}>
            Saiba tudo sobre o veículo antes de comprar
          </StyledText>
        </View>
        <View>
          <Button variant="outline-white" onPress={() => navigation.navigate('CreateAccountNavigator')}>
            Criar conta agora
          </Button>
          <Button variant="light" style={styles.login} onPress={() => navigation.navigate('Login')}>
            Já tenho conta
          </Button>
          <AlreadyHasCode
            variant="light"
            onPressNavigateActiveCode={() =>
              navigation.navigate('CreateAccountNavigator', { initialRoute: 'ActivateCode' })
            }
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { width: '100%', height: '43%' },
  panel: {
    flex: 1,
    // Pulled up over the bottom of the picture.
    marginTop: '-27%',
    borderTopLeftRadius: dp(36),
    borderTopRightRadius: dp(36),
    paddingTop: dp(48),
    paddingHorizontal: dp(24),
    justifyContent: 'space-between',
  },
  slogan: { width: '85%' },
  login: { marginVertical: dp(16) },
});
