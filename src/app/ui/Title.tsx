/*
 * Wraps StyledText with heading defaults; the margin flags add set distances, none without them,
 * and the caller's style comes last.
 */
import { dp } from '@/app/theme';
import { StyledText } from './StyledText';
import type { StyledTextProps } from './StyledText';
import { useAppTheme } from './useAppTheme';

export type TitleProps = StyledTextProps & {
  hasMTop?: boolean;
  hasMBottom?: boolean;
  hasMLeft?: boolean;
  hasMRight?: boolean;
};

/** A heading: bold, "large", 28 points high, dark 500, unless told otherwise. */
export function Title({
  family = 'bold',
  size = 'large',
  lineHeight,
  color,
  hasMTop,
  hasMBottom,
  hasMLeft,
  hasMRight,
  style,
  ...rest
}: TitleProps) {
  // The line height is compared with undefined because null, false and 0 have a meaning of their
  // own in StyledText, the font size itself; ?? would turn null into 28 points.
  const theme = useAppTheme();
  return (
    <StyledText
      {...rest}
      family={family}
      size={size}
      lineHeight={lineHeight === undefined ? dp(28) : lineHeight}
      color={color ?? theme.colors.dark[500]}
      style={[
        {
          marginTop: hasMTop ? dp(16) : 0,
          marginBottom: hasMBottom ? dp(24) : 0,
          marginLeft: hasMLeft ? dp(16) : 0,
          marginRight: hasMRight ? dp(16) : 0,
        },
        style,
      ]}
    />
  );
}
