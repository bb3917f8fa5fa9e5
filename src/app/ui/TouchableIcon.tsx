/*
 * Draws an icon centred in a round, clipped button, where size sets both icon and circle,
 * isNewTouchable picks the touchable that takes the press, and the remaining props, testID
 * included, go to that touchable rather than to the outer view.
 */
import { View } from 'react-native';
import type { ColorValue } from 'react-native';
import { dp } from '@/app/theme';
import { Icon } from './icon/Icon';
import type { IconName } from './icon/glyphs';
import type { PressableAreaProps } from './pressableArea';
import { NewTouchable, Touchable } from './Touchable';

export type TouchableIconProps = Omit<PressableAreaProps, 'disabled'> & {
  name: IconName;
  /** Design points; 18 when absent. */
  size?: number;
  color?: ColorValue;
  isNewTouchable?: boolean;
  /** Only changes what is on screen: every press counts. */
  keepEveryPress?: boolean;
};

const DEFAULT_ICON_SIZE = 18;

/** A round icon button: a circle 16 points wider than its icon. */
export function TouchableIcon({ name, size, color, isNewTouchable, ...rest }: TouchableIconProps) {
  // Without a size the side is dp(18 + 16) = dp(34); a size of 0 counts as absent here too.
  const side = dp((size || DEFAULT_ICON_SIZE) + 16);
  const inner = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;
  const icon = <Icon name={name} size={size} color={color} />;
  // The spread comes last, so a caller's own accessibilityRole replaces 'button'.
  const area = { accessibilityRole: 'button' as const, ...rest };
  return (
    <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
      {isNewTouchable ? (
        <NewTouchable {...area} style={inner}>
          {icon}
        </NewTouchable>
      ) : (
        <Touchable {...area} style={inner}>
          {icon}
        </Touchable>
      )}
    </View>
  );
}
