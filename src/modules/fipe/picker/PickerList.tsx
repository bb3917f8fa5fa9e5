/*
 * Draws the picker's brands, years and models with one virtualised list, exported under three
 * names. A tap runs from the row through a callback shared by all rows to the parent's
 * onPressItem, which receives the whole item.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { dp } from '@/app/theme';
import { LONG_LIST_PROPS, useLatestCallback } from '@/app/ui/lists';
import type { PickerItem } from '../types';
import { VehicleSimpleListItem } from './VehicleSimpleListItem';

export type PickerListProps = {
  items: readonly PickerItem[];
  onPressItem: (item: PickerItem) => void;
};

/**
 * FlatList tells rows apart by this key, so keys must be unique within one list.
 */
const keyExtractor = (item: PickerItem) => item.key;

/**
 * With memo a row is drawn again only when its item or the callback changes identity; passing a
 * new function on each render would undo that.
 */
const PickerRow = memo(function PickerRow({
  item,
  onPressItem,
}: {
  item: PickerItem;
  onPressItem: (item: PickerItem) => void;
}) {
  const onPress = useCallback(() => onPressItem(item), [onPressItem, item]);
  return <VehicleSimpleListItem label={item.label} onPress={onPress} />;
});

/** A virtualised list of picker rows; taps reach the rows with the keyboard open. */
function PickerList({ items, onPressItem }: PickerListProps) {
  // Rows receive this wrapper instead of the parent's function, so renderItem depends on the
  // wrapper alone.
  const onPress = useLatestCallback(onPressItem);
  const renderItem = useCallback(
    ({ item }: { item: PickerItem }) => <PickerRow item={item} onPressItem={onPress} />,
    [onPress],
  );
  return (
    <FlatList
      {...LONG_LIST_PROPS}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: dp(24) } });

/**
 * All three names are the same component, so a change to PickerList reaches every step of the
 * picker.
 */
export const VehicleBrandList = PickerList;
export const VehicleYearList = PickerList;
export const VehicleModelList = PickerList;
