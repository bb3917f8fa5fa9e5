import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PlaceholderBone } from '@/app/platform/placeholder';
import { defaultTheme, dp } from '@/app/theme';

const COPIED_KEYS = ['alignSelf', 'position', 'top', 'right', 'bottom', 'left'] as const;

/**
 * The one bone that stands in for a piece of content: sized by the style (or its minimum sizes),
 * full width and one medium text line high by default.
 */
export function buildBoneLayout(style: StyleProp<ViewStyle>, borderRadius: number): PlaceholderBone[] {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const bone: PlaceholderBone = {
    key: 'bone',
    width: flat.width ?? flat.minWidth ?? '100%',
    height: flat.height ?? flat.minHeight ?? defaultTheme.fonts.size.medium,
    borderRadius: typeof flat.borderRadius === 'number' ? flat.borderRadius : dp(borderRadius),
  };
  for (const key of COPIED_KEYS) {
    if (flat[key] !== undefined) Object.assign(bone, { [key]: flat[key] });
  }
  return [bone];
}
