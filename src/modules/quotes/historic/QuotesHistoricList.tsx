import { FlatList } from 'react-native';
import { QuotesHistoricItem } from './QuotesHistoricItem';

export type QuotesHistoricListProps<T> = {
  items: readonly T[];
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
  return (
    <FlatList
      data={items}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => (
        <QuotesHistoricItem
          title={extractTitle(item)}
          subtitle={extractSubtitle(item)}
          descriptionLeft={extractDescriptionLeft(item)}
          descriptionRight={extractDescriptionRight(item)}
          item={item}
          onPress={onPress}
        />
      )}
    />
  );
}
