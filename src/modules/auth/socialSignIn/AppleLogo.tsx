/*
 * Draws the glyph inside a View that takes the remaining props, so a caller's style applies to the
 * box around it.
 */
import { View } from 'react-native';
import { Icon, useAppTheme } from '@/app/ui';
import type { LogoProps } from './GoogleLogo';

/** The icon font's Apple glyph, in white. */
export function AppleLogo({ size = 18, ...rest }: LogoProps) {
  const theme = useAppTheme();
  return (
    <View {...rest}>
      <Icon name="apple" size={size} color={theme.colors.white} />
    </View>
  );
}
