/*
 * Draws a pressable card that hands its link to openWhatsAppLink and tells its owner only when
 * that call reports success. The title doubles as the accessibility label, so changing it also
 * changes how the card is announced and found.
 */
import { Image, StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { ArrowRight, StyledText, Surface, Touchable, useAppTheme } from '@/app/ui';
import whatsAppLogo from '../images/whatsapp-border-white.png';
import { openWhatsAppLink } from './whatsAppLinks';

export type WhatsAppContactCardProps = {
  whatsAppLink?: string | null;
  title?: string;
  /**
   * The default texts speak of an insurance broker, so a card for another kind of partner needs
   * its own.
   */
  description?: string;
  /** After the system has taken the link. */
  onPressOpenLink?: () => void;
};

/** The partner's WhatsApp conversation; an empty link does nothing. */
export function WhatsAppContactCard({
  whatsAppLink,
  title = 'Fale com corretor agora!',
  description = 'Você será encaminhado para o Whatsapp e poderá falar diretamente com o corretor de seguro.',
  onPressOpenLink,
}: WhatsAppContactCardProps) {
  const theme = useAppTheme();
  // Waits for the result before reporting: if the link was not opened, onPressOpenLink isn't
  // called.
  const onPress = async () => {
    if (!whatsAppLink) return;
    if (await openWhatsAppLink(whatsAppLink)) onPressOpenLink?.();
  };
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void onPress()}
      style={styles.touch}
    >
      <Surface variant="shadow" style={styles.card}>
        <View style={styles.texts}>
          <StyledText family="bold" color={theme.colors.primary[600]}>
            {title}
          </StyledText>
          <StyledText size="extraSmall" color={theme.colors.dark[400]}>
            {description}
          </StyledText>
        </View>
        <ArrowRight size={28} />
      </Surface>
      <Image source={whatsAppLogo} style={styles.logo} />
    </Touchable>
  );
}

/**
 * The logo hangs over the card's left edge: 60 wide from -16, it reaches 44 into the card, and the
 * left padding of 55 keeps the texts 11 clear of it.
 */
const styles = StyleSheet.create({
  touch: { marginTop: dp(24), alignSelf: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: dp(16),
    paddingRight: dp(12),
    paddingLeft: dp(55),
  },
  texts: { flex: 1, marginRight: dp(8) },
  logo: { position: 'absolute', left: dp(-16), top: dp(-12), width: dp(60), height: dp(60) },
});
