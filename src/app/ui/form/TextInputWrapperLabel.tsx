import { Animated } from 'react-native';
import type { ComponentProps } from 'react';
import { useAppTheme } from '../useAppTheme';

export type TextInputWrapperLabelProps = ComponentProps<typeof Animated.View>;

/**
 * The holder of a floating label, over the field's box. Its white background hides the border
 * line behind a raised label. Its place comes from `useAnimatedFocusInput`.
 */
export function TextInputWrapperLabel({ style, ...rest }: TextInputWrapperLabelProps) {
  const theme = useAppTheme();
  return (
    <Animated.View
      {...rest}
      style={[
        { position: 'absolute', zIndex: 1, pointerEvents: 'none', backgroundColor: theme.colors.white },
        style,
      ]}
    />
  );
}
