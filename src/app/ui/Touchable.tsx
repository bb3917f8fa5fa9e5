import { Platform, Pressable, TouchableNativeFeedback, TouchableWithoutFeedback, View } from 'react-native';
import type { PressableProps, StyleProp, TouchableWithoutFeedbackProps, ViewStyle } from 'react-native';
import { GestureTouchableNativeFeedback } from '@/app/platform/gestureTouchable';
import type { ReactNode } from 'react';
import { useHeldPress } from './heldPress';
import type { PressableAreaProps } from './pressableArea';
import { useAppTheme } from './useAppTheme';

export type TouchableProps = Omit<TouchableWithoutFeedbackProps, 'style' | 'children' | 'onPress'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** A promise holds the area until it settles; anything else holds it for a double press. */
  onPress?: () => unknown;
  /** Only changes what is on screen (a tab, a step, a key): every press counts. */
  keepEveryPress?: boolean;
  /** The single child takes the feedback itself and is the container. */
  hasWrapperChildren?: boolean;
};

/**
 * The platform's native-feedback area: a bounded silver ripple on Android, only when it has
 * an action. Elsewhere (the web build) the same area without a ripple.
 */
export function Touchable({
  hasWrapperChildren,
  style,
  children,
  onPress: handler,
  keepEveryPress,
  ...rest
}: TouchableProps) {
  const theme = useAppTheme();
  const held = useHeldPress(handler, { everyPress: keepEveryPress });
  const onPress = handler ? held : undefined;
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
  keepEveryPress?: boolean;
};

/** The gesture facility's native-feedback area: always the bounded silver ripple, no inner container. */
export function NewTouchable({
  style,
  children,
  onPress: handler,
  keepEveryPress,
  ...props
}: NewTouchableProps) {
  const theme = useAppTheme();
  const held = useHeldPress(handler, { everyPress: keepEveryPress });
  const rest = { ...props, onPress: handler ? held : undefined };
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

export type HeldPressableProps = Omit<PressableProps, 'onPress'> & {
  onPress?: () => unknown;
  keepEveryPress?: boolean;
};

/** A plain pressable row that opens or sends: it acts once until its work settles. */
export function HeldPressable({ onPress: handler, keepEveryPress, ...rest }: HeldPressableProps) {
  const held = useHeldPress(handler, { everyPress: keepEveryPress });
  return <Pressable {...rest} onPress={handler ? held : undefined} />;
}
