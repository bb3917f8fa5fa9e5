import { FlatList } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { DriverItem } from './DriverItem';
import type { DriverDTO } from './types';

export type DriversListProps = { flow: RootStackParamList['Drivers']['flow']; drivers: readonly DriverDTO[] };

export function DriversList({ flow, drivers }: DriversListProps) {
  return (
    <FlatList
      style={{ flex: 1 }}
      data={drivers}
      keyExtractor={(driver) => String(driver.id)}
      renderItem={({ item }) => <DriverItem flow={flow} driver={item} />}
    />
  );
}
