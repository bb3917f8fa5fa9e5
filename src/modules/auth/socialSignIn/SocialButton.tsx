/*
 * Draws the sign-in button of one provider. lookOf turns the provider's type and the theme into a
 * logo, a label, a box style, a label colour and a font family, and the component lays these out
 * in the same way for all types. A change to one provider's appearance therefore belongs in
 * lookOf, a change to the shared shape in the styles.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, ViewStyle } from 'react-native';
import { dp } from '@/app/theme';
import type { AppTheme, FontFamilyName } from '@/app/theme';
import { StyledText, Touchable, useAppTheme } from '@/app/ui';
import { AppleLogo } from './AppleLogo';
import { FacebookLogo } from './FacebookLogo';
import { GoogleLogo } from './GoogleLogo';
import type { LogoProps } from './GoogleLogo';

export type SocialButtonType = 'google' | 'facebook' | 'apple';

export type SocialButtonProps = {
  type: SocialButtonType;
  /**
   * Margins are given unscaled, since the component passes them through dp; width goes into the
   * style as it is.
   */
  mTop?: number;
  mBottom?: number;
  mLeft?: number;
  mRight?: number;
  width?: DimensionValue;
  onPress?: () => void;
};

type Look = {
  Logo: ComponentType<LogoProps>;
  label: string;
  box: ViewStyle;
  labelColor: string;
  family: FontFamilyName;
};

/**
 * There is no default branch because the cases cover the whole union. With strict null checks, a
 * type added to SocialButtonType without a case here fails to compile.
 */
function lookOf(type: SocialButtonType, { colors }: AppTheme): Look {
  switch (type) {
    case 'google':
      return {
        Logo: GoogleLogo,
        label: 'Continuar com Google',
        box: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey[200] },
        labelColor: colors.grey[400],
        family: 'semibold',
      };
    case 'facebook':
      return {
        Logo: FacebookLogo,
        label: 'Facebook',
        box: { backgroundColor: colors.facebook },
        labelColor: colors.white,
        family: 'medium',
      };
    case 'apple':
      return {
        Logo: AppleLogo,
        label: 'Continuar com Apple',
        box: { backgroundColor: colors.black },
        labelColor: colors.white,
        family: 'medium',
      };
  }
}

/** One provider's button: the whole box is the touchable. */
export function SocialButton({
  type,
  mTop = 0,
  mBottom = 0,
  mLeft = 0,
  mRight = 0,
  width = '100%',
  onPress,
}: SocialButtonProps) {
  const theme = useAppTheme();
  const { Logo, label, box, labelColor, family } = lookOf(type, theme);
  // The style order matters: the provider's box comes after the shared one, and the caller's width
  // and margins come last, so the later ones win. The visible label is also the accessibility
  // label, by which the tests find the button.
  return (
    <View
      style={[
        styles.box,
        box,
        {
          width,
          marginTop: dp(mTop),
          marginBottom: dp(mBottom),
          marginLeft: dp(mLeft),
          marginRight: dp(mRight),
        },
      ]}
    >
      <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.fill}>
        <View style={styles.row}>
          <Logo size={18} />
          <StyledText size="extraSmall" family={family} color={labelColor} style={styles.label}>
            {label}
          </StyledText>
        </View>
      </Touchable>
    </View>
  );
}

/**
 * The hidden overflow clips the content and any press effect to the rounded corners. The flex of
 * fill stretches the touchable over the full height of the box, so a press beside the label counts
 * too.
 */
const styles = StyleSheet.create({
  box: { height: dp(50), borderRadius: dp(16), overflow: 'hidden', elevation: 4 },
  fill: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: dp(8) },
});
