// The gesture facility's ripple area (drawn on Android only).
export { TouchableNativeFeedback as GestureTouchableNativeFeedback } from 'react-native-gesture-handler';
