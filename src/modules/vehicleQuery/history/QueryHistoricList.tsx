import { FlatList, View } from 'react-native';
import { dp } from '@/app/theme';
import { Loading } from '@/app/ui';
import type { QueryHistoricEntry } from '../types';
import { QueryHistoricItem } from './QueryHistoricItem';

export type QueryHistoricListProps = {
  historic: QueryHistoricEntry[];
  isLoading?: boolean;
  onPressQueryHistoric: (entry: QueryHistoricEntry) => void;
};

const keyOf = (entry: QueryHistoricEntry) => String(entry.id);

/** Past requests, a spinner above them while they are read again. */
export function QueryHistoricList({ historic, isLoading, onPressQueryHistoric }: QueryHistoricListProps) {
  return (
    <FlatList
      data={historic}
      keyExtractor={keyOf}
      ListHeaderComponent={
        isLoading ? (
          <View style={{ paddingVertical: dp(8) }}>
            <Loading size={24} testID="historic-loading" />
          </View>
        ) : null
      }
      renderItem={({ item }) => <QueryHistoricItem historic={item} onPress={onPressQueryHistoric} />}
    />
  );
}
