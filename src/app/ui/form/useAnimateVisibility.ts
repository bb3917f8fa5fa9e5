import { useEffect, useMemo, useRef } from 'react';
import { Animated } from 'react-native';

export type VisibilityOffsets = { from: number; to: number };

const SPRING_STIFFNESS = 300;

/**
 * A vertical offset that springs from `from` to `to` while `visible` holds and jumps back at once
 * when it clears; the opacity follows the offset (0 at `from`, 1 at `to`, clamped).
 */
export function useAnimateVisibility(visible: boolean, { from, to }: VisibilityOffsets) {
  const offset = useRef(new Animated.Value(from)).current;

  useEffect(() => {
    if (!visible) {
      offset.stopAnimation();
      offset.setValue(from);
      return undefined;
    }
    const spring = Animated.spring(offset, {
      toValue: to,
      stiffness: SPRING_STIFFNESS,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [visible, from, to, offset]);

  const opacity = useMemo(
    () =>
      offset.interpolate({
        inputRange: from < to ? [from, to] : [to, from],
        outputRange: from < to ? [0, 1] : [1, 0],
        extrapolate: 'clamp',
      }),
    [offset, from, to],
  );

  return { animatedStyle: { opacity, transform: [{ translateY: offset }] } };
}
