/*
 * Fixes the family and size of `TextInputLabel` and takes its colour from the form context. These
 * come after the caller's props and override them, while the caller's style comes last and can
 * replace the bottom margin.
 */
import { dp } from '@/app/theme';
import { useAppTheme } from '../useAppTheme';
import { useIsFieldInvalid } from './FormControlContext';
import { TextInputLabel } from './TextInput';
import type { TextInputLabelProps } from './TextInput';

export type FormLabelProps = TextInputLabelProps;

/** A small label above a field; red while the enclosing `FormControl` is invalid. */
export function FormLabel({ style, ...rest }: FormLabelProps) {
  const theme = useAppTheme();
  const isInvalid = useIsFieldInvalid();
  return (
    <TextInputLabel
      {...rest}
      family="medium"
      size="extraSmall"
      color={isInvalid ? theme.colors.error.dark : theme.colors.grey[400]}
      style={[{ marginBottom: dp(4) }, style]}
    />
  );
}
