/*
 * Reads the model options of one brand through a cached query keyed by the brand id, so that each
 * brand has its own entry.
 */
import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { zeroKmOffersModelsKey } from '../cacheKeys';
import type { VehicleTransferFilterOption } from '../offers/filterTypes';
import { OPTION_READ_POLICY } from '../offers/optionReadPolicy';
import { zeroKmOffersPopulateApis } from './zeroKmOffersPopulateApis';

/** The models of the chosen brand; without one nothing is asked. */
export function useZeroKmOffersModelByBrand(brandId: string | null) {
  const { data, isLoading, error } = useQuery<VehicleTransferFilterOption[], SerializedApiError>({
    queryKey: zeroKmOffersModelsKey(brandId),
    // The id is kept as text and sent as a number: '7' becomes 7. Number(null) would give 0, which
    // `enabled` holds back.
    queryFn: () => zeroKmOffersPopulateApis.fetchVehicleModelByBrand(Number(brandId)),
    enabled: Boolean(brandId),
    ...OPTION_READ_POLICY,
  });
  return { options: brandId ? data : undefined, isLoading, error };
}
