import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type { AppTheme } from '@/app/theme';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

const byTheme = new WeakMap<AppTheme, Map<string, AnyStyle>>();

/**
 * A style worked out from a theme and a few values, compiled once per key. The browser then gives the element a
 * class instead of working an inline style out again on every draw, which long lists of cards feel. Keys name
 * every value the style is built from.
 */
export function compiledStyle<T extends AnyStyle>(theme: AppTheme, key: string, build: () => T): T {
  let styles = byTheme.get(theme);
  if (!styles) {
    styles = new Map();
    byTheme.set(theme, styles);
  }
  let style = styles.get(key) as T | undefined;
  if (!style) {
    style = StyleSheet.create({ style: build() }).style;
    styles.set(key, style);
  }
  return style;
}
