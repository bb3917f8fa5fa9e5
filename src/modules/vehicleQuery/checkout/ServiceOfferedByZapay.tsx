/*
 * Renders a centred line of text above the partner's logo, with the padding set by the caller.
 */
import { Image, StyleSheet, View } from 'react-native';
import zapayLogo from '@/app/assets/images/zapay-logo.png';
import { dp } from '@/app/theme';
import { StyledText } from '@/app/ui';

/**
 * Unscaled design points, 0 when left out. They go through dp below, so a value already scaled
 * would be scaled twice.
 */
export type ServiceOfferedByZapayProps = { pTop?: number; pBottom?: number; pLeft?: number; pRight?: number };

/** The payment partner's credit line of the debts flow. */
export function ServiceOfferedByZapay({
  pTop = 0,
  pBottom = 0,
  pLeft = 0,
  pRight = 0,
}: ServiceOfferedByZapayProps) {
  return (
    <View
      style={[
        styles.box,
        {
          paddingTop: dp(pTop),
          paddingBottom: dp(pBottom),
          paddingLeft: dp(pLeft),
          paddingRight: dp(pRight),
        },
      ]}
    >
      <StyledText size="extraSmall">Serviço oferecido por</StyledText>
      <Image
        source={zapayLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Zapay"
        testID="zapay-logo"
      />
    </View>
  );
}

/**
 * With resizeMode contain the whole logo is fitted into this box, never cropped.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  logo: { width: dp(60), height: dp(18), marginTop: dp(4) },
});
