/*
 * Draws a picture with a coloured panel over its lower edge, holding the slogan and the three
 * choices. It keeps no state and reports each choice as a `WelcomeAction`, so the caller decides
 * what a press does: the screen navigates, while the browser's start only remembers it. Navigation
 * hooks must stay out of here, because the start draws this with no guest stack around it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui/Button';
import { StyledText } from '@/app/ui/StyledText';
import { useAppTheme } from '@/app/ui/useAppTheme';
import { AlreadyHasCodeRow } from '../components/AlreadyHasCodeRow';
import { CircleHappyIcon } from './components/CircleHappyIcon';
import type { WelcomeAction } from './welcomeStart';

export type WelcomeViewProps = {
  banner: number;
  /**
   * Added to the panel's own dp(24) of bottom padding without going through `dp`; the browser's
   * start passes 0.
   */
  bottomInset: number;
  onPress: (action: WelcomeAction) => void;
};

/**
 * The welcome screen's drawing, without navigation: the browser's start draws it before the app
 * has arrived, and the screen draws it inside the guest stack.
 */
export function WelcomeView({ banner, bottomInset, onPress }: WelcomeViewProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.primary[600] }]}>
      <Image source={banner} style={styles.banner} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View
        style={[
          styles.panel,
          { backgroundColor: theme.colors.primary[600], paddingBottom: dp(24) + bottomInset },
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
          <Button variant="outline-white" onPress={() => onPress('createAccount')}>
            Criar conta agora
          </Button>
          <Button variant="light" style={styles.login} onPress={() => onPress('login')}>
            Já tenho conta
          </Button>
          <AlreadyHasCodeRow variant="light" onPress={() => onPress('activateCode')} />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture takes 43% of the height and the panel fills the rest. A percentage margin is
 * measured against the parent's width, so on a screen 400 wide the panel moves up by 108, and the
 * picture shows around its rounded corners.
 */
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
