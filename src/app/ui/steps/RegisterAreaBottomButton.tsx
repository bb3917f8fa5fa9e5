import { View } from 'react-native';
import type { ViewProps } from 'react-native';

export type RegisterAreaBottomButtonProps = ViewProps & { notHasFulFlex?: boolean };

/** Takes the height left in its column and puts its children at the bottom, unless notHasFulFlex. */
export function RegisterAreaBottomButton({ notHasFulFlex, style, ...rest }: RegisterAreaBottomButtonProps) {
  return <View {...rest} style={[notHasFulFlex ? null : { flex: 1, justifyContent: 'flex-end' }, style]} />;
}
