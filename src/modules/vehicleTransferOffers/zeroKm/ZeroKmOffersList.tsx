/*
 * Connects the paged zero-km offers to the shared offers list, fixing the type id and the
 * comparison label; loading, paging and errors pass straight from the hook to the list.
 */
import { VehicleTransferOffersList } from '../offers/VehicleTransferOffersList';
import { VehicleTransferOffersTypeId } from '../types';
import { useFetchZeroKmOffersByFilters } from './useFetchZeroKmOffersByFilters';

export function ZeroKmOffersList() {
  const { data, error, isLoading, isFetchingNextPage, onEndReached } = useFetchZeroKmOffersByFilters();
  return (
    <VehicleTransferOffersList
      data={data}
      error={error}
      isLoading={isLoading}
      isFetchingNextPage={isFetchingNextPage}
      onEndReached={onEndReached}
      vehicleTransferTypeId={VehicleTransferOffersTypeId.zeroKm}
      comparisonValueLabel="Valor de Mercado"
    />
  );
}
