/*
 * Builds the theme once, when the module loads. Colours and font families go in as written, while
 * font sizes and line heights pass through designPoint, which turns design points into pixels for
 * the window of that moment. The types at the end derive from the finished object, so a name added
 * to a table becomes valid in them without a second edit.
 */
import { designPoint } from './designUnit';

const colors = {
  primary: { 600: '#0049c6', 500: '#3f8cff', 400: '#a0d7e7', 300: '#cdf4ff', 100: '#e5f1ff' },
  secondary: { 700: '#8c4f00', 600: '#ffce73', 500: '#f7a25f', 400: '#fbe2ab', 300: '#ffedc6' },
  accent: { 600: '#6c5dd3', 500: '#8072dc', 400: '#9d92e9', 300: '#cfc8ff' },
  dark: { 600: '#1b1d21', 500: '#333333', 400: '#8d8e90', 300: '#f0f0f0' },
  grey: {
    50: '#f7f7f8',
    100: '#eaeaea',
    200: '#d6d5da',
    400: '#acabb4',
    500: '#9796a1',
    600: '#83818f',
    700: '#6e6c7c',
    800: '#595769',
    900: '#434155',
  },
  error: { primary: '#F44856', dark: '#c70606', medium: '#fae9e9', light: '#fef0f0' },
  silver: '#c0c0c6',
  white: '#ffffff',
  yellow: '#fadd00',
  facebook: '#3b5998',
  black: '#000000',
  green: '#01A332',
  aquaMarine: '#2ef2a830',
} as const;

/**
 * The names do not follow size order: small is 10, below extraSmall at 12.
 */
const FONT_SIZE_POINTS = {
  small: 10,
  extraSmall: 12,
  medium: 14,
  extraMedium: 18,
  large: 24,
  extraLarge: 28,
  extra: 33,
  extraHuge: 37,
} as const;

const LINE_HEIGHT_POINTS = { large: 22, medium: 18, small: 14 } as const;

/**
 * K carries the exact key names through the conversion; with plain string keys, FontSizeName and
 * LineHeightName would accept any text.
 */
function convert<K extends string>(points: Record<K, number>): Record<K, number> {
  const out = {} as Record<K, number>;
  for (const key of Object.keys(points) as K[]) out[key] = designPoint(points[key]);
  return out;
}

const family = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semibold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
  balooRegular: 'Baloo2-Regular',
  balooMedium: 'Baloo2-Medium',
  balooSemibold: 'Baloo2-SemiBold',
  balooBold: 'Baloo2-Bold',
} as const;

// Sizes are converted once, at load: a later rotation leaves them as they are.
export const defaultTheme = {
  colors,
  fonts: {
    size: convert(FONT_SIZE_POINTS),
    family,
    lineHeight: convert(LINE_HEIGHT_POINTS),
  },
} as const;

export type AppTheme = typeof defaultTheme;
export type FontSizeName = keyof AppTheme['fonts']['size'];
export type FontFamilyName = keyof AppTheme['fonts']['family'];
/**
 * Covers just large, medium and small, so not every FontSizeName is a valid line height.
 */
export type LineHeightName = keyof AppTheme['fonts']['lineHeight'];
