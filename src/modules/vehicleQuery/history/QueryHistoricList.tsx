import { useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useUserCompany } from '@/app/auth/useUserCompany';
import { dp } from '@/app/theme';
import { Loading } from '@/app/ui';
import { LONG_LIST_PROPS, useLatestCallback } from '@/app/ui/lists';
import type { QueryHistoricEntry } from '../types';
import { historicRowOf, QueryHistoricItem } from './QueryHistoricItem';
import type { HistoricRow } from './QueryHistoricItem';

export type QueryHistoricListProps = {
  historic: QueryHistoricEntry[];
  isLoading?: boolean;
  onPressQueryHistoric: (entry: QueryHistoricEntry) => void;
};

const keyOf = (row: HistoricRow) => String(row.entry.id);

/** Past requests, a spinner above them while they are read again. */
export function QueryHistoricList({ historic, isLoading, onPressQueryHistoric }: QueryHistoricListProps) {
  // Read once for the list, not once per row.
  const { userCompany } = useUserCompany();
  const showsResponsible = Boolean(userCompany);
  // The texts of each entry (its date above all) are worked out once per list received.
  const rows = useMemo(() => historic.map(historicRowOf), [historic]);
  const onPress = useLatestCallback(onPressQueryHistoric);
  const renderItem = useCallback<ListRenderItem<HistoricRow>>(
    ({ item }) => <QueryHistoricItem row={item} showsResponsible={showsResponsible} onPress={onPress} />,
    [showsResponsible, onPress],
  );
  return (
    <FlatList
      {...LONG_LIST_PROPS}
      data={rows}
      keyExtractor={keyOf}
      ListHeaderComponent={
        isLoading ? (
          <View style={{ paddingVertical: dp(8) }}>
            <Loading size={24} testID="historic-loading" />
          </View>
        ) : null
      }
      renderItem={renderItem}
    />
  );
}
