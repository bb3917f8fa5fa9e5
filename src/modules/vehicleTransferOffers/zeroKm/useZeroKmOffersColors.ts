/*
 * Reads the colour options of one model through a cached query keyed by the model id, and hands
 * the caller the options, the loading flag and the error.
 */
import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { zeroKmOffersColorsKey } from '../cacheKeys';
import type { VehicleTransferFilterOption } from '../offers/filterTypes';
import { OPTION_READ_POLICY } from '../offers/optionReadPolicy';
import { zeroKmOffersPopulateApis } from './zeroKmOffersPopulateApis';

/** The colours of the chosen model (not of the version); without one nothing is asked. */
export function useZeroKmOffersColors(modelId: string | null) {
  const { data, isLoading, error } = useQuery<VehicleTransferFilterOption[], SerializedApiError>({
    queryKey: zeroKmOffersColorsKey(modelId),
    // Number(null) is 0, so `enabled` is what keeps a missing model from being asked for as id 0.
    queryFn: () => zeroKmOffersPopulateApis.fetchVehicleColorsByModel(Number(modelId)),
    enabled: Boolean(modelId),
    ...OPTION_READ_POLICY,
  });
  return { options: modelId ? data : undefined, isLoading, error };
}
