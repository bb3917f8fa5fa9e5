import { View } from 'react-native';

/** In the browser a plain view: the slide's twin moves it by a CSS transition. */
export const AnimatedPage = View;
