/*
 * Draws one tab's vehicles as a searchable list. The typed text goes through the fuzzy filter,
 * whose result takes the place of the full list while the text is not empty. A pressed row goes
 * back to the parent together with the tab's list key, so one handler can serve several lists.
 * Once loading has ended without vehicles it draws nothing and leaves the empty or failed state to
 * its parent.
 */
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useUserCompany } from '@/app/auth';
import { dp } from '@/app/theme';
import { Loading, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { TextInput } from '@/app/ui/form/TextInput';
import { LONG_LIST_PROPS, useLatestCallback } from '@/app/ui/lists';
import type { MyVehicle, MyVehiclesListKey } from '../types';
import { MyVehicleItem } from './MyVehicleItem';
import { useMyVehiclesFilter } from './useMyVehiclesFilter';

export type MyVehicleListProps = {
  vehicles: readonly MyVehicle[];
  isLoading: boolean;
  isFetchingNextPage?: boolean;
  queryKeyContent: MyVehiclesListKey;
  onEndReached?: () => void;
  onPressVehicle: (vehicle: MyVehicle, queryKeyContent: MyVehiclesListKey) => void;
};

const keyExtractor = (vehicle: MyVehicle) => vehicle.id_encrypt;

/** One tab's vehicles under its own search; nothing at all once loaded empty. */
export function MyVehicleList({
  vehicles,
  isLoading,
  isFetchingNextPage = false,
  queryKeyContent,
  onEndReached,
  onPressVehicle,
}: MyVehicleListProps) {
  const theme = useAppTheme();
  const [search, setSearch] = useState('');
  const found = useMyVehiclesFilter(search, vehicles);
  // The filter gives an empty array for an empty text, so the choice rests on the text and not on
  // the number of matches. With 5 vehicles, '' shows 5 and a text without a match shows 0.
  const shown = search ? found : vehicles;

  // Read once for the list, not once per row.
  const { userCompany } = useUserCompany();
  const showsResponsible = Boolean(userCompany);
  const pressVehicle = useLatestCallback(onPressVehicle);
  const onPress = useCallback(
    (vehicle: MyVehicle) => pressVehicle(vehicle, queryKeyContent),
    [pressVehicle, queryKeyContent],
  );
  const renderItem = useCallback(
    ({ item }: { item: MyVehicle }) => (
      <MyVehicleItem vehicle={item} onPress={onPress} showsResponsible={showsResponsible} />
    ),
    [onPress, showsResponsible],
  );
  // FlatList passes an event object, which is dropped here. The active tab gives no handler, and
  // reaching its end then does nothing.
  const endReached = useCallback(() => onEndReached?.(), [onEndReached]);

  // Counts the full list, not the matches: a search that finds nothing must keep the field on
  // screen so the text can be changed. The early return stays below the hooks, which have to run
  // in the same order on every render.
  const hasVehicles = vehicles.length > 0;
  if (!isLoading && !hasVehicles) return null;

  return (
    <View style={{ flex: 1 }}>
      <View style={{ paddingBottom: dp(12) }}>
        <TextInput
          label="Pesquise o veículo"
          accessibilityLabel="Pesquise o veículo"
          iconLeft="search-up"
          autoCorrect={false}
          value={search}
          onChangeText={setSearch}
        />
      </View>
      {isLoading && !hasVehicles ? (
        <View style={{ paddingHorizontal: dp(2) }}>
          <MyVehicleItem isLoading />
          <MyVehicleItem isLoading />
        </View>
      ) : (
        <FlatList
          {...LONG_LIST_PROPS}
          testID={`my-vehicle-list-${queryKeyContent}`}
          data={shown}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          contentContainerStyle={{ paddingHorizontal: dp(2), paddingBottom: dp(16), flexGrow: 1 }}
          keyboardShouldPersistTaps="handled"
          onEndReachedThreshold={0.3}
          onEndReached={endReached}
          ListFooterComponent={isFetchingNextPage ? <Loading testID="my-vehicles-next-page" /> : null}
          ListEmptyComponent={
            <EmptyState
              title="Nenhum veículo encontrado"
              description="Não encontramos nenhum veículo para o críterio de busca feito acima"
              iconName="car"
              iconColor={theme.colors.primary[600]}
            />
          }
        />
      )}
    </View>
  );
}
