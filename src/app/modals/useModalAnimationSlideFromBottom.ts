import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SLIDE_FROM_BOTTOM_DURATION } from './slideDuration';

// The whole screen, read once.
const SCREEN_HEIGHT = Dimensions.get('screen').height;
const TIMING = { duration: SLIDE_FROM_BOTTOM_DURATION, easing: Easing.inOut(Easing.quad) };

/**
 * A page slides up from the bottom when shown and down when hidden; it stays drawn until its exit
 * slide ends, unless a new show interrupts that slide.
 */
export function useModalAnimationSlideFromBottom(visible: boolean) {
  const [isVisibleAnimated, setIsVisibleAnimated] = useState(visible);
  const offset = useSharedValue(-SCREEN_HEIGHT);

  useEffect(() => {
    if (visible) {
      setIsVisibleAnimated(true);
      offset.value = withTiming(0, TIMING);
    } else {
      offset.value = withTiming(SCREEN_HEIGHT, TIMING, (finished) => {
        if (finished) runOnJS(setIsVisibleAnimated)(false);
      });
    }
  }, [visible, offset]);

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return { isVisibleAnimated, animatedStyle };
}
