/*
 * Turns a list of records into a scrolling list of numbered blocks, or an error state when there
 * are none. It settles the numbering and whether the row limit applies; each ListKeyValueItem then
 * does its own cutting and toggling.
 */
import { FlatList } from 'react-native';
import { EmptyState } from '@/app/ui/emptyState';
import { useAppTheme } from '@/app/ui';
import type { KeyValueItem } from '../types';
import { ListKeyValueItem } from './ListKeyValueItem';

export type VehicleQueryListOfListInfoKeyValueProps = {
  infos?: KeyValueItem[][];
  titleSection: string;
  orderDesc: boolean;
  limitRows?: number;
};

/** A result of several records, one numbered block each. */
export function VehicleQueryListOfListInfoKeyValue({
  infos,
  titleSection,
  orderDesc,
  limitRows,
}: VehicleQueryListOfListInfoKeyValueProps) {
  const theme = useAppTheme();
  if (!infos || infos.length === 0) {
    return (
      <EmptyState
        iconName="warning"
        iconColor={theme.colors.error.dark}
        title="Tivemos um problema"
        description="Entre em contato com o suporte para mais informações."
      />
    );
  }
  // A single block shows whole.
  const limit = infos.length > 1 ? limitRows : undefined;
  // For three records orderDesc numbers them 3, 2, 1, otherwise 1, 2, 3. The records keep their
  // incoming order; only the numbers in the titles change.
  return (
    <FlatList
      testID="list-of-list-info"
      data={infos}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <ListKeyValueItem
          title={`${titleSection} ${orderDesc ? infos.length - index : index + 1}`}
          rows={item}
          limitRows={limit}
        />
      )}
    />
  );
}
