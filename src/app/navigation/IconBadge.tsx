/*
 * Draws an icon and, on request, a dot placed absolutely over it, so the icon does not move when
 * the dot comes or goes.
 */
import { StyleSheet, View } from 'react-native';
import type { ColorValue, ViewProps } from 'react-native';
import { dp } from '@/app/theme';
import { Icon, useAppTheme } from '@/app/ui';
import type { IconName } from '@/app/ui';

export type IconBadgeProps = ViewProps & {
  name: IconName;
  color?: ColorValue;
  size?: number;
  showBadge?: boolean;
};

/** An icon with a yellow dot over it while showBadge holds. */
export function IconBadge({ name, color, size, showBadge = false, ...rest }: IconBadgeProps) {
  const theme = useAppTheme();
  return (
    <View {...rest}>
      <Icon name={name} color={color} size={size} />
      {showBadge ? <View style={[styles.badge, { backgroundColor: theme.colors.yellow }]} /> : null}
    </View>
  );
}

/**
 * The radius exceeds half the width, which makes the dot a circle. Its offsets are fixed and do
 * not follow the icon's size.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: dp(10),
    top: dp(-2),
    width: dp(14),
    height: dp(14),
    borderRadius: dp(16),
  },
});
