import Animated from 'react-native-reanimated';

/** The view a root modal slides in: the device's animation stack. */
export const AnimatedPage = Animated.View;
