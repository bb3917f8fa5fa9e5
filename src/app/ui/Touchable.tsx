import { Platform, Pressable, TouchableNativeFeedback, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, TouchableWithoutFeedbackProps, ViewStyle } from 'react-native';
import { GestureTouchableNativeFeedback } from '@/app/platform/gestureTouchable';
import type { ReactNode } from 'react';
import type { PressableAreaProps } from './pressableArea';
import { useAppTheme } from './useAppTheme';

export type TouchableProps = Omit<TouchableWithoutFeedbackProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The single child takes the feedback itself and is the container. */
  hasWrapperChildren?: boolean;
};

/**
 * The platform's native-feedback area: a bounded silver ripple on Android, only when it has
 * an action. Elsewhere (the web build) the same area without a ripple.
 */
export function Touchable({ hasWrapperChildren, style, children, onPress, ...rest }: TouchableProps) {
  const theme = useAppTheme();
  const content = hasWrapperChildren ? children : <View style={style}>{children}</View>;
  if (Platform.OS === 'android') {
    const ripple = TouchableNativeFeedback.Ripple(onPress ? theme.colors.silver : 'transparent', false);
    return (
      <TouchableNativeFeedback {...rest} onPress={onPress} background={ripple}>
        {content}
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableWithoutFeedback {...rest} onPress={onPress}>
      {content}
    </TouchableWithoutFeedback>
  );
}

export type NewTouchableProps = PressableAreaProps & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The gesture facility's native-feedback area: always the bounded silver ripple, no inner container. */
export function NewTouchable({ style, children, ...rest }: NewTouchableProps) {
  const theme = useAppTheme();
  if (Platform.OS === 'android') {
    return (
      <GestureTouchableNativeFeedback
        {...rest}
        style={style}
        background={GestureTouchableNativeFeedback.Ripple(theme.colors.silver, false)}
      >
        {children}
      </GestureTouchableNativeFeedback>
    );
  }
  return (
    <Pressable {...rest} style={style}>
      {children}
    </Pressable>
  );
}
