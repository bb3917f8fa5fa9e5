import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import type { ViewStyle } from 'react-native';
import { SLIDE_FROM_BOTTOM_DURATION } from './slideDuration';

// The whole screen, read once.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

// The browser's own transition (react-native-web passes these through to the page's styles).
const TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: `${SLIDE_FROM_BOTTOM_DURATION}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

/**
 * The browser's twin of the slide from the bottom, as a CSS transition so the device's animation
 * stack stays out of the start: same course and timing; the page stays drawn until its exit slide
 * ends, unless a new show interrupts that slide.
 */
export function useModalAnimationSlideFromBottom(visible: boolean) {
  const [isVisibleAnimated, setIsVisibleAnimated] = useState(visible);
  const [isRaised, setIsRaised] = useState(false);

  useEffect(() => {
    if (visible) {
      setIsVisibleAnimated(true);
      // Drawn once below the screen first, so the browser has a start for the transition.
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setIsRaised(true));
      });
      return () => cancelAnimationFrame(frame);
    }
    setIsRaised(false);
    const leave = setTimeout(() => setIsVisibleAnimated(false), SLIDE_FROM_BOTTOM_DURATION);
    return () => clearTimeout(leave);
  }, [visible]);

  const animatedStyle: ViewStyle = {
    ...TRANSITION,
    transform: [{ translateY: isRaised ? 0 : SCREEN_HEIGHT }],
  };
  return { isVisibleAnimated, animatedStyle };
}
