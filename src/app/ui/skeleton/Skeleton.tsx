import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Placeholder } from '@/app/platform/placeholder';
import { useAppTheme } from '../useAppTheme';
import { buildBoneLayout } from './buildBoneLayout';

export type SkeletonProps = {
  isLoading?: boolean;
  /** Drawn unchanged, without a wrapper, when not loading. */
  children?: ReactNode;
  /** Design points; used when the style gives no numeric radius. */
  borderRadius?: number;
  /** Size, position and margins of the placeholder. */
  style?: StyleProp<ViewStyle>;
};

const CONTAINER_BASE: ViewStyle = {
  flexGrow: 0,
  flexShrink: 1,
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
};

/** A loading placeholder standing in for one piece of content. */
export function Skeleton({
  isLoading = false,
  children = <View />,
  borderRadius = 10,
  style,
}: SkeletonProps) {
  const theme = useAppTheme();
  if (!isLoading) return <>{children}</>;
  return (
    <Placeholder
      testID="skeleton"
      bones={buildBoneLayout(style, borderRadius)}
      containerStyle={[CONTAINER_BASE, style]}
      boneColor={theme.colors.grey[200]}
      highlightColor={theme.colors.grey[100]}
    />
  );
}
