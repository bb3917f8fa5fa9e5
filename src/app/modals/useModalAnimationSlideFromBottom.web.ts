import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';
import { SLIDE_FROM_BOTTOM_DURATION } from './slideDuration';

// The whole screen, read once.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

/**
 * The browser's twin of the slide from the bottom, through react-native-web's own animations so
 * the device's animation stack stays out of the start: same course, same timing, same exit rule.
 */
export function useModalAnimationSlideFromBottom(visible: boolean) {
  const [isVisibleAnimated, setIsVisibleAnimated] = useState(visible);
  const offset = useRef(new Animated.Value(-SCREEN_HEIGHT)).current;

  useEffect(() => {
    if (visible) setIsVisibleAnimated(true);
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : SCREEN_HEIGHT,
      duration: SLIDE_FROM_BOTTOM_DURATION,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setIsVisibleAnimated(false);
    });
    return () => slide.stop();
  }, [visible, offset]);

  return { isVisibleAnimated, animatedStyle: { transform: [{ translateY: offset }] } };
}
