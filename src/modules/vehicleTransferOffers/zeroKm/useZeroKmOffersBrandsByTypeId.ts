/*
 * Loads the brand options for the first filter chip, cached per type id under the shared option
 * read policy.
 */
import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { zeroKmOffersBrandsKey } from '../cacheKeys';
import type { VehicleTransferFilterOption } from '../offers/filterTypes';
import { OPTION_READ_POLICY } from '../offers/optionReadPolicy';
import { zeroKmOffersPopulateApis } from './zeroKmOffersPopulateApis';

/** The brands with offers of the type. */
export function useZeroKmOffersBrandsByTypeId(typeId: string) {
  const { data, isLoading, error } = useQuery<VehicleTransferFilterOption[], SerializedApiError>({
    queryKey: zeroKmOffersBrandsKey(typeId),
    // The id is text in the key and a number in the request; options stay undefined until the
    // first read succeeds.
    queryFn: () => zeroKmOffersPopulateApis.fetchVehicleBrandsByTypeId(Number(typeId)),
    ...OPTION_READ_POLICY,
  });
  return { options: data, isLoading, error };
}
