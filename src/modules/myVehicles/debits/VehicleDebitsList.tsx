/*
 * Draws the expense notes as rows, or an empty state when there are none, and passes each row's
 * deletion up to its owner.
 */
import { useCallback } from 'react';
import { FlatList } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { useLatestCallback } from '@/app/ui/lists';
import type { MyVehicleDebit } from '../financeControl/types';
import { DebitItem } from './DebitItem';

export type VehicleDebitsListProps = {
  debits?: MyVehicleDebit[];
  onPressDelete: (debitId: string) => void;
};

// The id joins the texts, so two notes alike in name, notes and amount keep their rows apart.
const keyExtractor = (debit: MyVehicleDebit) =>
  `${debit.name}${debit.description ?? ''}${String(debit.debit_value)}-${String(debit.id)}`;

export function VehicleDebitsList({ debits, onPressDelete }: VehicleDebitsListProps) {
  const theme = useAppTheme();
  const onDelete = useLatestCallback(onPressDelete);
  // Depends on onDelete alone, so renderItem changes only when that callback does.
  const renderItem = useCallback<ListRenderItem<MyVehicleDebit>>(
    ({ item }) => <DebitItem debit={item} onPressDelete={onDelete} />,
    [onDelete],
  );
  // Covers both an absent list and one with no notes.
  if (!debits?.length) {
    return <EmptyState title="Nenhuma nota cadastrada" iconName="money" iconColor={theme.colors.grey[400]} />;
  }
  // Its own scrolling is off because the screen places it inside a ScrollView, which scrolls the
  // whole page.
  return <FlatList data={debits} keyExtractor={keyExtractor} scrollEnabled={false} renderItem={renderItem} />;
}
