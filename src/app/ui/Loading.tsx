/*
 * Two wrappers around the platform's ActivityIndicator that fall back to the theme's primary 600.
 * Loading is sized in design points or by name, Spinner by a scale transform on the small size.
 */
import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps, ColorValue } from 'react-native';
import { dp } from '@/app/theme';
import { useAppTheme } from './useAppTheme';

export type LoadingProps = Omit<ActivityIndicatorProps, 'size' | 'color'> & {
  color?: ColorValue;
  /** Design points, or one of the platform's named sizes. */
  size?: number | 'small' | 'large';
};

export function Loading({ color, size = 20, ...rest }: LoadingProps) {
  const theme = useAppTheme();
  return (
    <ActivityIndicator
      {...rest}
      color={color ?? theme.colors.primary[600]}
      size={typeof size === 'number' ? dp(size) : size}
    />
  );
}

export type SpinnerProps = { color?: ColorValue; scale?: number };

/** The platform's small indicator, scaled. */
export function Spinner({ color, scale = 1 }: SpinnerProps) {
  // A transform changes only the drawing: the indicator keeps its unscaled space in the layout, so
  // a large scale can overlap its neighbours.
  const theme = useAppTheme();
  return (
    <ActivityIndicator
      size="small"
      color={color ?? theme.colors.primary[600]}
      style={{ transform: [{ scale }] }}
    />
  );
}
