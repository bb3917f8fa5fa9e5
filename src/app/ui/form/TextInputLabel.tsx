import { StyledText } from '../StyledText';
import type { StyledTextProps } from '../StyledText';
import { useAppTheme } from '../useAppTheme';

export type TextInputLabelProps = StyledTextProps;

/** The label text of a field: regular, extra small, grey 400, unless told otherwise. */
export function TextInputLabel({
  family = 'regular',
  size = 'extraSmall',
  color,
  ...rest
}: TextInputLabelProps) {
  const theme = useAppTheme();
  return <StyledText {...rest} family={family} size={size} color={color ?? theme.colors.grey[400]} />;
}
