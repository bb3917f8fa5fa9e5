import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { dp } from '@/app/theme';

export type AnimatedFocusInput = {
  isFocused: boolean;
  hasIconLeft: boolean;
  /** The field's value, or else its placeholder. */
  content?: string;
};

const DURATION = 150;
// Pixels the label moves right past a left icon.
const ICON_LEFT_SHIFT = 24;

/**
 * The floating label's place: raised over the top border while the field is focused or has
 * content, resting inside the box otherwise. It starts at rest, so a field that first shows
 * with content raises its label.
 */
export function useAnimatedFocusInput({ isFocused, hasIconLeft, content }: AnimatedFocusInput) {
  const rest = { top: dp(16), padding: dp(4) };
  const raised = { top: dp(-9), padding: dp(6) };
  const top = useRef(new Animated.Value(rest.top)).current;
  const padding = useRef(new Animated.Value(rest.padding)).current;
  const isRaised = isFocused || Boolean(content);
  const target = isRaised ? raised : rest;

  useEffect(() => {
    // Layout values: the native driver cannot move them.
    const animation = Animated.parallel([
      Animated.timing(top, { toValue: target.top, duration: DURATION, useNativeDriver: false }),
      Animated.timing(padding, { toValue: target.padding, duration: DURATION, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [target.top, target.padding, top, padding]);

  return {
    isRaised,
    animatedStyle: {
      top,
      paddingHorizontal: padding,
      left: dp(8) + (hasIconLeft ? ICON_LEFT_SHIFT : 0),
    },
  };
}
