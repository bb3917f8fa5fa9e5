/*
 * Draws a card by merging a base look with the variant's shadow or border, keyed by theme, variant
 * and pixel sizes, then laying the caller's style over it.
 */
import { View } from 'react-native';
import type { ViewProps, ViewStyle } from 'react-native';
import { dp } from '@/app/theme';
import type { AppTheme } from '@/app/theme';
import { compiledStyle } from './compiledStyle';
import { useAppTheme } from './useAppTheme';

export type SurfaceVariant = 'shadow' | 'border';

export type SurfaceProps = ViewProps & { variant?: SurfaceVariant };

function variantStyle(theme: AppTheme, variant: string): ViewStyle {
  if (variant === 'shadow') {
    return {
      shadowColor: theme.colors.grey[600],
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      elevation: 4,
    };
  }
  // dp rounds to whole pixels: a usable length of 1360 gives a width of 2, one under 340 gives 0.
  if (variant === 'border') return { borderWidth: dp(1), borderColor: theme.colors.grey[100] };
  return {};
}

/** A white card with rounded corners, shadowed or bordered. */
export function Surface({ variant = 'shadow', style, ...rest }: SurfaceProps) {
  const theme = useAppTheme();
  // dp(1) and dp(20) follow the window size, so the key must carry them along with the variant.
  const surface = compiledStyle(theme, `surface|${variant}|${dp(1)}|${dp(20)}`, () => ({
    backgroundColor: theme.colors.white,
    borderRadius: dp(20),
    overflow: 'hidden',
    ...variantStyle(theme, variant),
  }));
  return <View {...rest} style={[surface, style]} />;
}
