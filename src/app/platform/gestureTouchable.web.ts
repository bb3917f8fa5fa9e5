// The browser never draws the gesture facility's ripple: the plain platform area keeps the facility
// out of the start.
export { TouchableNativeFeedback as GestureTouchableNativeFeedback } from 'react-native';
