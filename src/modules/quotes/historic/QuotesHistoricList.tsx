/*
 * Draws quotes of any type in a FlatList, with each row's texts taken from the item by the
 * caller's extractors. The callbacks pass through useLatestCallback before they reach the rows, so
 * callers may write them inline without defeating the memoised row.
 */
import { useCallback } from 'react';
import { FlatList } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { LONG_LIST_PROPS, useLatestCallback } from '@/app/ui/lists';
import { QuotesHistoricItem } from './QuotesHistoricItem';

export type QuotesHistoricListProps<T> = {
  items: readonly T[];
  /**
   * Has to be unique within the items, since React tells the rows apart by it.
   */
  keyExtractor: (item: T) => string;
  extractTitle: (item: T) => string;
  extractSubtitle: (item: T) => string;
  extractDescriptionLeft: (item: T) => string;
  extractDescriptionRight: (item: T) => string;
  onPress: (item: T) => void;
};

export function QuotesHistoricList<T>({
  items,
  keyExtractor,
  extractTitle,
  extractSubtitle,
  extractDescriptionLeft,
  extractDescriptionRight,
  onPress,
}: QuotesHistoricListProps<T>) {
  // The screens pass new functions at each render: the rows keep one of each.
  const press = useLatestCallback(onPress);
  const key = useLatestCallback(keyExtractor);
  const title = useLatestCallback(extractTitle);
  const subtitle = useLatestCallback(extractSubtitle);
  const left = useLatestCallback(extractDescriptionLeft);
  const right = useLatestCallback(extractDescriptionRight);
  // The extractors run here and not in the row, so the memoised row compares plain strings and
  // stays as it is when they are equal.
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <QuotesHistoricItem
        title={title(item)}
        subtitle={subtitle(item)}
        descriptionLeft={left(item)}
        descriptionRight={right(item)}
        item={item}
        onPress={press}
      />
    ),
    [left, press, right, subtitle, title],
  );
  return <FlatList {...LONG_LIST_PROPS} data={items} keyExtractor={key} renderItem={renderItem} />;
}
