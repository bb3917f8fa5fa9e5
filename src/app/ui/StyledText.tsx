import { Text } from 'react-native';
import type { ColorValue, TextProps, TextStyle } from 'react-native';
import type { AppTheme, FontFamilyName, FontSizeName, LineHeightName } from '@/app/theme';
import { compiledStyle } from './compiledStyle';
import { useAppTheme } from './useAppTheme';

/**
 * "auto" sets no line height; a theme key its height; a number that many pixels; an empty value
 * (0, null, false) the font size itself.
 */
export type TextLineHeight = 'auto' | LineHeightName | number | null | false;

export type StyledTextProps = TextProps & {
  size?: FontSizeName;
  family?: FontFamilyName;
  lineHeight?: TextLineHeight;
  color?: ColorValue;
  textAlign?: TextStyle['textAlign'];
};

function isLineHeightName(theme: AppTheme, value: string): value is LineHeightName {
  return Object.prototype.hasOwnProperty.call(theme.fonts.lineHeight, value);
}

export function resolveLineHeight(
  theme: AppTheme,
  lineHeight: TextLineHeight,
  fontSize: number,
): number | undefined {
  if (!lineHeight) return fontSize;
  if (typeof lineHeight === 'number') return lineHeight;
  if (lineHeight !== 'auto' && isLineHeightName(theme, lineHeight)) return theme.fonts.lineHeight[lineHeight];
  return undefined;
}

function textStyleOf(
  theme: AppTheme,
  size: FontSizeName,
  family: FontFamilyName,
  lineHeight: TextLineHeight,
  textAlign: TextStyle['textAlign'],
  color: ColorValue | undefined,
): TextStyle {
  const build = (): TextStyle => {
    const fontSize = theme.fonts.size[size];
    const style: TextStyle = {
      fontSize,
      fontFamily: theme.fonts.family[family],
      textAlign,
      lineHeight: resolveLineHeight(theme, lineHeight, fontSize),
    };
    if (color !== undefined) style.color = color;
    return style;
  };
  // A platform colour is an object, not a value to key on: it stays inline.
  if (color !== undefined && typeof color !== 'string') return build();
  return compiledStyle(
    theme,
    `text|${size}|${family}|${String(lineHeight)}|${String(textAlign)}|${color ?? ''}`,
    build,
  );
}

/** The base text of every screen. System font scaling is always off. */
export function StyledText({
  size = 'medium',
  family = 'regular',
  lineHeight = 'auto',
  color,
  textAlign = 'left',
  style,
  ...rest
}: StyledTextProps) {
  const theme = useAppTheme();
  const textStyle = textStyleOf(theme, size, family, lineHeight, textAlign, color);
  return <Text {...rest} allowFontScaling={false} style={[textStyle, style]} />;
}
