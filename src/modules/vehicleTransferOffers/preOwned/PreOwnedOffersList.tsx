/*
 * Passes the paging state of the pre-owned query hook unchanged to the shared offers list, and
 * fixes the seminovos type id and the label of the compared price, "Valor da Fipe".
 */
import { VehicleTransferOffersList } from '../offers/VehicleTransferOffersList';
import { VehicleTransferOffersTypeId } from '../types';
import { useFetchPreOwnedOffersByFilters } from './useFetchPreOwnedOffersByFilters';

export function PreOwnedOffersList() {
  const { data, error, isLoading, isFetchingNextPage, onEndReached } = useFetchPreOwnedOffersByFilters();
  return (
    <VehicleTransferOffersList
      data={data}
      error={error}
      isLoading={isLoading}
      isFetchingNextPage={isFetchingNextPage}
      onEndReached={onEndReached}
      vehicleTransferTypeId={VehicleTransferOffersTypeId.seminovos}
      comparisonValueLabel="Valor da Fipe"
    />
  );
}
