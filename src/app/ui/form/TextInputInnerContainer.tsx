/*
 * Draws the row that holds a field's icons, input and label, with a border that shows its state.
 * Focus comes in as a prop, while invalidity is read from the form context.
 */
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import { dp } from '@/app/theme';
import { useAppTheme } from '../useAppTheme';
import { useIsFieldInvalid } from './FormControlContext';

export type TextInputInnerContainerProps = ViewProps & {
  isFocused?: boolean;
  hasIconLeft?: boolean;
  /** Pixels; 50 design points when absent. */
  height?: number;
};

/** The bordered box of a field; its `style` comes last and wins. */
export function TextInputInnerContainer({
  isFocused = false,
  hasIconLeft = false,
  height,
  style,
  ...rest
}: TextInputInnerContainerProps) {
  const theme = useAppTheme();
  const isInvalid = useIsFieldInvalid();
  // Invalid is tested before focus, so a focused invalid field has the error colour but still the
  // thicker border, whose width depends on focus alone.
  let borderColor: string = theme.colors.grey[100];
  if (isInvalid) borderColor = theme.colors.error.dark;
  else if (isFocused) borderColor = theme.colors.primary[600];
  return (
    <View
      {...rest}
      style={[
        {
          width: '100%',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: height ?? dp(50),
          paddingRight: dp(8),
          paddingLeft: hasIconLeft ? 8 : 12,
          borderStyle: 'solid',
          borderWidth: isFocused ? dp(2) : dp(1),
          borderRadius: 6,
          borderColor,
        },
        style,
      ]}
    />
  );
}
