/*
 * Lays the steps out as screen-wide pages in a horizontal list that the user cannot drag. Movement
 * comes from whoever holds listRef, and the list answers through onViewableItemsChanged.
 */
import type { ReactElement, RefObject } from 'react';
import { FlatList } from 'react-native';
import type { ViewToken } from 'react-native';
import { REGISTER_STEP_WIDTH } from './RegisterStepContainer';

export type StepsPagerProps<K extends string> = {
  listRef: RefObject<FlatList<K> | null>;
  /**
   * Each key doubles as the list key, so the steps must be distinct.
   */
  steps: readonly K[];
  testID: string;
  /**
   * Must stay the same function between renders; FlatList refuses a changed one.
   */
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
  renderStep: (step: K, index: number) => ReactElement;
};

/**
 * Gives positions without measuring, so scrollToIndex can reach a page not yet rendered. With a
 * width of 360, page 1 starts at 360.
 */
const pageLayout = (_data: unknown, index: number) => ({
  length: REGISTER_STEP_WIDTH,
  offset: REGISTER_STEP_WIDTH * index,
  index,
});

/** One-field pages side by side; only the form moves between them (no swiping). */
export function StepsPager<K extends string>({
  listRef,
  steps,
  testID,
  onViewableItemsChanged,
  renderStep,
}: StepsPagerProps<K>) {
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={steps}
      keyExtractor={(key) => key}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      getItemLayout={pageLayout}
      onViewableItemsChanged={onViewableItemsChanged}
      renderItem={({ item, index }) => renderStep(item, index)}
    />
  );
}
