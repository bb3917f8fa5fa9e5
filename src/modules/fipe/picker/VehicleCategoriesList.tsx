/*
 * Turns the categories into pressable rows that show the label but hand back the value.
 */
import { View } from 'react-native';
import type { PickerItem } from '../types';
import { VehicleCategoryListItem } from './VehicleCategoryListItem';

export type VehicleCategoriesListProps = {
  categories: readonly PickerItem[];
  /**
   * Receives the item's value, which becomes the category parameter of the brand step, so it must
   * not be swapped for the label.
   */
  onPressCategory: (category: string) => void;
};

/** The three categories, drawn in place: the screen scrolls as a whole. */
export function VehicleCategoriesList({ categories, onPressCategory }: VehicleCategoriesListProps) {
  return (
    <View>
      {categories.map((category) => (
        <VehicleCategoryListItem
          key={category.key}
          category={category.label}
          onPress={() => onPressCategory(category.value)}
        />
      ))}
    </View>
  );
}
