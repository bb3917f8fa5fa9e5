import { Dimensions, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { dp } from '@/app/theme';

// Measured once: the pages of a step pager are as wide as the screen.
const PAGE_WIDTH = Dimensions.get('window').width;

/** One page of a horizontal step pager. */
export function RegisterStepContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ width: PAGE_WIDTH, padding: dp(16) }, style]} />;
}

export const REGISTER_STEP_WIDTH = PAGE_WIDTH;
