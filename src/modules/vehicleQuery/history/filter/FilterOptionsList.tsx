/*
 * Lays out a single-choice set of chips, where the parent owns the selected value and receives the
 * new one through onSelect.
 */
import { View } from 'react-native';
import { FilterOption } from './FilterOption';
import type { FilterValue } from './FilterOption';

/**
 * The value as text is also the React key, so within one list 1 and "1" would clash.
 */
export type FilterOptionItem = { label: string; value: FilterValue };

export type FilterOptionsListProps = {
  options: readonly FilterOptionItem[];
  /**
   * Must have the option's type as well as its value: '' and 0 are different choices here, though
   * a loose comparison would mark both.
   */
  selectedValue: FilterValue;
  hasMRight?: boolean;
  onSelect: (value: FilterValue) => void;
};

/** Chips in wrapping rows; the one whose value is strictly the selected one is marked. */
export function FilterOptionsList({ options, selectedValue, hasMRight, onSelect }: FilterOptionsListProps) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {options.map((option) => (
        <FilterOption
          key={String(option.value)}
          value={option.value}
          isSelected={option.value === selectedValue}
          hasMRight={hasMRight}
          onSelect={onSelect}
        >
          {option.label}
        </FilterOption>
      ))}
    </View>
  );
}
