import type { StyleProp, ViewStyle } from 'react-native';

export type PageViewProps = {
  /** The page's address. */
  url: string;
  /** The load progress, a fraction from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /** The page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
