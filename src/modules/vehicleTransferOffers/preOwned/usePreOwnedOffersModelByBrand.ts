/*
 * Loads one brand's model options as a cached query, with a key built from the brand and the
 * shared option policy.
 */
import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { preOwnedOffersModelsKey } from '../cacheKeys';
import type { VehicleTransferFilterOption } from '../offers/filterTypes';
import { OPTION_READ_POLICY } from '../offers/optionReadPolicy';
import { preOwnedOffersPopulateApis } from './preOwnedOffersPopulateApis';

/** The models of a brand; without a brand nothing is asked. */
export function usePreOwnedOffersModelByBrand(brand: string | null) {
  const { data, isLoading, error } = useQuery<VehicleTransferFilterOption[], SerializedApiError>({
    queryKey: preOwnedOffersModelsKey(brand),
    // The cast holds because enabled keeps the query idle while the brand is null or empty.
    queryFn: () => preOwnedOffersPopulateApis.fetchVehicleModelByBrand(brand as string),
    enabled: Boolean(brand),
    ...OPTION_READ_POLICY,
  });
  // Ignores whatever the query holds when there is no brand, so no models are returned then.
  return { models: brand ? data : undefined, isLoadingModels: isLoading, errorModels: error };
}
