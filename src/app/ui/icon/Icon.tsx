import { memo, useEffect } from 'react';
import { Text } from 'react-native';
import type { ColorValue, TextProps, TextStyle } from 'react-native';
import { dp } from '@/app/theme';
import { compiledStyle } from '../compiledStyle';
import { useAppTheme } from '../useAppTheme';
import { ICON_FONT_FAMILY, glyphOf, isIconName } from './glyphs';
import type { IconName } from './glyphs';

export type IconProps = Omit<TextProps, 'children'> & {
  name: IconName;
  /** Design points; absent or 0 draws the theme's "extraMedium" size. */
  size?: number;
  color?: ColorValue;
};

function IconView({ name, size, color, style, ...rest }: IconProps) {
  const theme = useAppTheme();
  const fontSize = size ? dp(size) : theme.fonts.size.extraMedium;
  const build = (): TextStyle => ({
    fontFamily: ICON_FONT_FAMILY,
    fontSize,
    fontWeight: 'normal',
    fontStyle: 'normal',
    color,
  });
  // A platform colour is an object, not a value to key on: it stays inline.
  const glyphStyle =
    color === undefined || typeof color === 'string'
      ? compiledStyle(theme, `icon|${fontSize}|${color ?? ''}`, build)
      : build();

  useEffect(() => {
    if (!isIconName(name)) console.warn(`Icon "${name}" does not exist in the ${ICON_FONT_FAMILY} icon set.`);
  }, [name]);

  return (
    <Text
      // A glyph is a private-use character: screen readers would read it out as noise.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...rest}
      allowFontScaling={false}
      style={[glyphStyle, style]}
    >
      {glyphOf(name)}
    </Text>
  );
}

/** One glyph of the icon font. */
export const Icon = memo(IconView);
