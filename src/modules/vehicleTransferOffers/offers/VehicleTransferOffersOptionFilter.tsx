/*
 * Draws one selectable row of a filter sheet and holds no selection of its own. The row is ticked
 * when its option's value equals the selected value passed in, and a tap hands that option's value
 * back to the caller, which decides what becomes selected.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { Checkbox, StyledText, Touchable, useAppTheme } from '@/app/ui';
import type { FilterValue, VehicleTransferFilterOption } from './filterTypes';

export type VehicleTransferOffersOptionFilterProps = {
  value: VehicleTransferFilterOption;
  selectedValue: FilterValue | undefined;
  onPressCheck: (value: string) => void;
};

/** One option of a filter sheet: its text and a round check box. */
export const VehicleTransferOffersOptionFilter = memo(function VehicleTransferOffersOptionFilter({
  value,
  selectedValue,
  onPressCheck,
}: VehicleTransferOffersOptionFilterProps) {
  const theme = useAppTheme();
  // An option's value is a string, so a null or undefined selection ticks no row.
  const checked = selectedValue === value.value;
  // Shared by the row and its check box, so both report the same value, also when the option is
  // already ticked.
  const choose = () => onPressCheck(value.value);
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={value.key}
      accessibilityState={{ checked }}
      onPress={choose}
      keepEveryPress
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: dp(14),
        borderBottomWidth: 1,
        borderBottomColor: theme.colors.dark[300],
      }}
    >
      <View style={{ flex: 1, paddingRight: dp(8) }}>
        <StyledText size="medium" family="semibold" color={theme.colors.dark[500]}>
          {value.key}
        </StyledText>
      </View>
      <Checkbox checked={checked} boxType="circle" onPressCheck={choose} accessibilityElementsHidden />
    </Touchable>
  );
});
