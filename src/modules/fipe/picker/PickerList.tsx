import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { dp } from '@/app/theme';
import type { PickerItem } from '../types';
import { VehicleSimpleListItem } from './VehicleSimpleListItem';

export type PickerListProps = {
  items: readonly PickerItem[];
  onPressItem: (item: PickerItem) => void;
};

const keyExtractor = (item: PickerItem) => item.key;

/** A virtualised list of picker rows; taps reach the rows with the keyboard open. */
function PickerList({ items, onPressItem }: PickerListProps) {
  const renderItem = useCallback(
    ({ item }: { item: PickerItem }) => (
      <VehicleSimpleListItem label={item.label} onPress={() => onPressItem(item)} />
    ),
    [onPressItem],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: dp(24) } });

export const VehicleBrandList = PickerList;
export const VehicleYearList = PickerList;
export const VehicleModelList = PickerList;
