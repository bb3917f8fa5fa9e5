import type { AccessibilityRole, AccessibilityState, Insets } from 'react-native';

/** What both pressable areas take, so that a view can hand them to either. */
export type PressableAreaProps = {
  /** May return the promise of the work it starts: the area holds until it settles. */
  onPress?: () => unknown;
  onLongPress?: () => void;
  disabled?: boolean;
  testID?: string;
  hitSlop?: Insets;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
};
