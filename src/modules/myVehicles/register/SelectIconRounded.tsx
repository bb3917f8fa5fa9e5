/*
 * Draws a round button that can hold a remote image, a named glyph or both. It keeps no state of
 * its own: the parent passes isSelected and hears of a press through onSelect. A press therefore
 * changes the fill only once the parent passes a new isSelected.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { RemoteImage } from '@/app/platform/image';
import { dp } from '@/app/theme';
import { Icon, useAppTheme } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { getBase64PNG } from '@/app/utils';
import type { MyVehicleIcon } from '../types';

export type SelectIconRoundedProps = {
  icon?: MyVehicleIcon;
  iconName?: IconName;
  isSelected?: boolean;
  /** Design points; 28 unless told. */
  iconSize?: number;
  /**
   * Receives the icon prop unchanged, so a button given only iconName calls it with undefined.
   */
  onSelect?: (icon?: MyVehicleIcon) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A round icon button, filled when selected. */
export function SelectIconRounded({
  icon,
  iconName,
  isSelected = false,
  iconSize = 28,
  onSelect,
  style,
  accessibilityLabel,
}: SelectIconRoundedProps) {
  const theme = useAppTheme();
  // Used for the image's box only; Icon is given the unscaled iconSize.
  const side = dp(iconSize);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon?.name}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect?.(icon)}
      style={[
        styles.round,
        { backgroundColor: isSelected ? theme.colors.primary[600] : theme.colors.primary[100] },
        style,
      ]}
    >
      {icon?.image ? (
        <RemoteImage
          uri={getBase64PNG(icon.image)}
          contentFit="contain"
          style={{
            width: side,
            height: side,
            tintColor: isSelected ? theme.colors.white : theme.colors.primary[600],
          }}
        />
      ) : null}
      {iconName ? <Icon name={iconName} size={iconSize} color={theme.colors.primary[600]} /> : null}
    </Pressable>
  );
}

/**
 * The radius is far above half of the 70-point side, so the button stays a circle when a caller's
 * style sets another equal width and height.
 */
const styles = StyleSheet.create({
  round: {
    width: dp(70),
    height: dp(70),
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
