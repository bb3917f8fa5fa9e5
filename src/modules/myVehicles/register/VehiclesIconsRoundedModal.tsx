/*
 * Lists the icons in a bottom sheet and hands a pressed one to the parent. Visibility and
 * selection both live in the parent. Pressing an icon calls onSelectIcon but not onClose, so the
 * parent has to set visible to false if a choice should close the sheet.
 */
import { StyleSheet, View } from 'react-native';
import { AppBottomSheet } from '@/app/platform/bottomSheet';
import { dp } from '@/app/theme';
import { Title } from '@/app/ui';
import type { MyVehicleIcon } from '../types';
import { VehicleIconRounded } from './VehicleIconRounded';

export type VehiclesIconsRoundedModalProps = {
  visible: boolean;
  icons?: readonly MyVehicleIcon[];
  /**
   * Matched to the list by name, not by reference, so an equal-named object from an earlier read
   * still marks its button.
   */
  selectedIcon?: MyVehicleIcon;
  onClose: () => void;
  onSelectIcon: (icon?: MyVehicleIcon) => void;
};

/** Every icon, in rows that wrap. */
export function VehiclesIconsRoundedModal({
  visible,
  icons,
  selectedIcon,
  onClose,
  onSelectIcon,
}: VehiclesIconsRoundedModalProps) {
  return (
    <AppBottomSheet
      visible={visible}
      onClose={(cause) => {
        // Closings with another cause are dropped here and don't reach the parent.
        if (cause === 'user') onClose();
      }}
      testID="vehicles-icons-sheet"
    >
      <View style={styles.content}>
        <Title size="extraMedium">Qual icone representa melhor esse veículo?</Title>
        <View style={styles.rows}>
          {(icons ?? []).map((icon) => (
            <VehicleIconRounded
              key={icon.name}
              icon={icon}
              iconSize={32}
              isSelected={icon.name === selectedIcon?.name}
              onSelect={onSelectIcon}
            />
          ))}
        </View>
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: dp(24), paddingVertical: dp(48) },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
});
