import { Animated } from 'react-native';

/** In the browser, react-native-web's animated view (the slide's twin drives it). */
export const AnimatedPage = Animated.View;
