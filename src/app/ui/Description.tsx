/*
 * Wraps StyledText with the colour, spacing and fixed line height of body text; the margin flags
 * choose between two set distances per side, and the caller's style comes last and can override
 * them.
 */
import { dp } from '@/app/theme';
import { StyledText } from './StyledText';
import type { StyledTextProps } from './StyledText';
import { useAppTheme } from './useAppTheme';

export type DescriptionProps = Omit<StyledTextProps, 'lineHeight'> & {
  /**
   * Leaving this unset still gives a top margin of 8 points; set, it is 16.
   */
  hasMTop?: boolean;
  hasMBottom?: boolean;
  hasMLeft?: boolean;
  hasMRight?: boolean;
};

/** Body text under a heading; its line height is always 22 points (a derived view may restyle it). */
export function Description({
  family = 'medium',
  size = 'medium',
  color,
  hasMTop,
  hasMBottom,
  hasMLeft,
  hasMRight,
  style,
  ...rest
}: DescriptionProps) {
  const theme = useAppTheme();
  return (
    <StyledText
      {...rest}
      family={family}
      size={size}
      lineHeight={dp(22)}
      color={color ?? theme.colors.dark[400]}
      style={[
        {
          marginTop: hasMTop ? dp(16) : dp(8),
          marginBottom: hasMBottom ? dp(24) : 0,
          marginLeft: hasMLeft ? dp(16) : 0,
          marginRight: hasMRight ? dp(16) : 0,
        },
        style,
      ]}
    />
  );
}
