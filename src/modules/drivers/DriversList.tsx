/*
 * Draws the drivers as a virtualized list of cards, each given the same flow.
 */
import { useCallback } from 'react';
import { FlatList } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { LONG_LIST_PROPS } from '@/app/ui/lists';
import { DriverItem } from './DriverItem';
import type { DriverDTO } from './types';

export type DriversListProps = { flow: RootStackParamList['Drivers']['flow']; drivers: readonly DriverDTO[] };

/**
 * FlatList wants string keys. Ids must be unique within the list, or rows would share a key.
 */
const keyOf = (driver: DriverDTO) => String(driver.id);

export function DriversList({ flow, drivers }: DriversListProps) {
  // Keeps its identity until the flow changes, so a parent render alone does not hand FlatList a
  // new row renderer.
  const renderItem = useCallback<ListRenderItem<DriverDTO>>(
    ({ item }) => <DriverItem flow={flow} driver={item} />,
    [flow],
  );
  return (
    <FlatList
      {...LONG_LIST_PROPS}
      style={{ flex: 1 }}
      data={drivers}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}
