/*
 * Loads the brand options as a cached query with the shared option policy, and renames its data,
 * loading flag and error so that a caller can use them beside those of the models.
 */
import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { preOwnedOffersBrandsKey } from '../cacheKeys';
import type { VehicleTransferFilterOption } from '../offers/filterTypes';
import { OPTION_READ_POLICY } from '../offers/optionReadPolicy';
import { preOwnedOffersPopulateApis } from './preOwnedOffersPopulateApis';

export function usePreOwnedOffersBrands() {
  const { data, isLoading, error } = useQuery<VehicleTransferFilterOption[], SerializedApiError>({
    queryKey: preOwnedOffersBrandsKey(),
    queryFn: () => preOwnedOffersPopulateApis.fetchVehicleBrands(),
    ...OPTION_READ_POLICY,
  });
  return { brands: data, isLoadingBrands: isLoading, errorBrands: error };
}
