import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'react-native';
import type { StatusBarProps } from 'react-native';

export type DefaultStatusBarProps = StatusBarProps & {
  /** Takes effect only while the screen is focused, so each focused screen sets its own bar. */
  isFocusAware?: boolean;
};

function AppStatusBar(props: StatusBarProps) {
  return (
    <StatusBar translucent={false} backgroundColor="white" barStyle="dark-content" animated {...props} />
  );
}

function FocusAwareStatusBar(props: StatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <AppStatusBar {...props} /> : null;
}

/** The system status bar: opaque white with dark content, unless a property says otherwise. */
export function DefaultStatusBar({ isFocusAware, ...props }: DefaultStatusBarProps) {
  return isFocusAware ? <FocusAwareStatusBar {...props} /> : <AppStatusBar {...props} />;
}
