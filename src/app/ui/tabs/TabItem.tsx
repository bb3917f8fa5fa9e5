import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/** The content of one tab; it fills the space left to it. */
export function TabItem({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ flex: 1 }, style]} />;
}
