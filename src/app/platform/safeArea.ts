export { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
export type { EdgeInsets, Rect } from 'react-native-safe-area-context';
