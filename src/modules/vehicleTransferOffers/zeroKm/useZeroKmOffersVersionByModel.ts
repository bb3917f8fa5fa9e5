/*
 * Reads the version options of one model through a cached query keyed by the model id, in the same
 * shape as the other option reads.
 */
import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { zeroKmOffersVersionsKey } from '../cacheKeys';
import type { VehicleTransferFilterOption } from '../offers/filterTypes';
import { OPTION_READ_POLICY } from '../offers/optionReadPolicy';
import { zeroKmOffersPopulateApis } from './zeroKmOffersPopulateApis';

/** The versions of the chosen model; without one nothing is asked. */
export function useZeroKmOffersVersionByModel(modelId: string | null) {
  const { data, isLoading, error } = useQuery<VehicleTransferFilterOption[], SerializedApiError>({
    queryKey: zeroKmOffersVersionsKey(modelId),
    queryFn: () => zeroKmOffersPopulateApis.fetchVehicleVersionByModel(Number(modelId)),
    enabled: Boolean(modelId),
    ...OPTION_READ_POLICY,
  });
  // The id is tested again here, so without a model the options are undefined whatever data the
  // query result carries.
  return { options: modelId ? data : undefined, isLoading, error };
}
