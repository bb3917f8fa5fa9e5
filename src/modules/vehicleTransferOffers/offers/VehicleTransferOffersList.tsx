/*
 * Shows the offers of one type as a scrolling list, with a large spinner for a first load and a
 * message when there is nothing to show. Data, paging and errors belong to the parent: nearing the
 * end only calls onEndReached, and the next page arrives as longer data.
 */
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { SerializedApiError } from '@/app/api';
import { getRequestErrorMessageNewApi } from '@/app/handlers/getRequestErrorMessageNewApi';
import { useSafeAreaFrame } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Loading } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import type { VehicleTransferOfferListItem } from '../types';
import { VehicleTransferOffersItem } from './VehicleTransferOffersItem';

export type VehicleTransferOffersListProps = {
  data: readonly VehicleTransferOfferListItem[];
  error?: SerializedApiError | null;
  isLoading: boolean;
  isFetchingNextPage: boolean;
  vehicleTransferTypeId: number;
  comparisonValueLabel: string;
  onEndReached: () => void;
};

/**
 * Ids must be unique across the loaded pages, since an offer present twice would give two rows the
 * same key.
 */
const keyExtractor = (item: VehicleTransferOfferListItem) => String(item.id);

/** The cards of one offer type, a page more as the end comes near. */
export function VehicleTransferOffersList({
  data,
  error,
  isLoading,
  isFetchingNextPage,
  vehicleTransferTypeId,
  comparisonValueLabel,
  onEndReached,
}: VehicleTransferOffersListProps) {
  const frame = useSafeAreaFrame();
  // Made once per list: its type and label are the screen's for the list's life.
  const [fixed] = useState({ comparisonValueLabel, vehicleTransferTypeId });
  // Depends only on the fixed object, so it stays the same function as pages arrive, and the
  // memoized cards redraw only when their own item changes.
  const renderItem: ListRenderItem<VehicleTransferOfferListItem> = useCallback(
    ({ item }) => (
      <VehicleTransferOffersItem
        item={item}
        comparisonValueLabel={fixed.comparisonValueLabel}
        vehicleTransferTypeId={fixed.vehicleTransferTypeId}
      />
    ),
    [fixed],
  );

  // Loading a further page is excepted, so the list stays mounted and keeps its scroll position;
  // that page shows a small spinner in the footer.
  if (isLoading && !isFetchingNextPage) {
    return (
      <View style={{ height: frame.height * 0.7, alignItems: 'center', justifyContent: 'center' }}>
        <Loading size={40} testID="offers-loading" />
      </View>
    );
  }

  // The threshold of 0.5 asks for more when the end is within half a visible list length. An error
  // is shown only while data is empty, so a failed later page leaves the cards in place without a
  // message.
  return (
    <FlatList
      testID="offers-list"
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={{ paddingTop: dp(12), paddingBottom: dp(16) }}
      ListFooterComponent={isFetchingNextPage ? <Loading testID="offers-next-page" /> : null}
      ListEmptyComponent={
        <View style={{ height: frame.height * 0.59, justifyContent: 'center' }}>
          {error ? (
            <EmptyState title={getRequestErrorMessageNewApi(error)} />
          ) : (
            <EmptyState
              title="Nenhuma oferta"
              description="Nenhuma oferta encontrado para a busca feita acima."
            />
          )}
        </View>
      }
    />
  );
}
