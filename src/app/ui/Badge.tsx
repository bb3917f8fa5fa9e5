/*
 * Draws a pill-shaped label whose background and text colour come from a named variant. badgeLook
 * maps the variant to a pair of theme colours; Badge lays them out through StyledText and, while
 * isLoading is set, puts a small Loading indicator after the text. The label colour is settled
 * once and shared by both, so they match.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import { dp } from '@/app/theme';
import type { AppTheme } from '@/app/theme';
import { Loading } from './Loading';
import { StyledText } from './StyledText';
import type { StyledTextProps } from './StyledText';
import { useAppTheme } from './useAppTheme';

export type BadgeVariant = 'default' | 'warning' | 'success' | 'primary' | 'error';

export type BadgeProps = ViewProps & {
  children?: ReactNode;
  variant?: BadgeVariant;
  /** Replaces the default label style ("small", "medium") as a whole. */
  textProps?: Omit<StyledTextProps, 'children'>;
  isLoading?: boolean;
};

/**
 * Because a caller's textProps replace this object instead of merging with it, passing only a
 * color drops both entries, and StyledText falls back to its own medium size and regular family.
 */
const DEFAULT_TEXT_PROPS: Omit<StyledTextProps, 'children'> = { size: 'small', family: 'medium' };

/**
 * Takes any string, so a value outside BadgeVariant ends in the default colours.
 */
export function badgeLook(theme: AppTheme, variant: string): { background: string; label: string } {
  const { colors } = theme;
  switch (variant) {
    case 'warning':
      return { background: colors.secondary[300], label: colors.secondary[700] };
    case 'success':
      return { background: colors.aquaMarine, label: colors.green };
    case 'primary':
      return { background: colors.primary[600], label: colors.white };
    case 'error':
      return { background: colors.error.medium, label: colors.error.primary };
    default:
      return { background: colors.dark[300], label: colors.dark[500] };
  }
}

/** A pill label as wide as its text. */
export function Badge({
  children,
  variant = 'default',
  textProps = DEFAULT_TEXT_PROPS,
  isLoading,
  style,
  ...rest
}: BadgeProps) {
  const theme = useAppTheme();
  const look = badgeLook(theme, variant);
  // A color in textProps wins over the variant's, for the indicator too.
  const labelColor = textProps.color ?? look.label;
  return (
    <View
      {...rest}
      style={[
        {
          flexDirection: 'row',
          alignSelf: 'baseline',
          alignItems: 'center',
          justifyContent: 'center',
          paddingVertical: dp(4),
          paddingHorizontal: dp(9),
          borderRadius: dp(16),
          backgroundColor: look.background,
        },
        style,
      ]}
    >
      <StyledText
        {...textProps}
        lineHeight="auto"
        color={labelColor}
        style={[isLoading ? { marginRight: dp(8) } : null, textProps.style]}
      >
        {children}
      </StyledText>
      {isLoading ? <Loading size={14} color={labelColor} /> : null}
    </View>
  );
}
