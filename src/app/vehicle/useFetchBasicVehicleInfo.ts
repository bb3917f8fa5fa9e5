/*
 * Gives components the basic vehicle record in two ways, both ending in the same request. The
 * mutation runs when the caller asks and reports failures in a modal; the query runs as soon as
 * there is a plate and leaves its error to the caller.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import { basicVehicleInfoQueryKey } from './cacheKeys';
import type { BasicVehicleInfo } from '@/app/ui/vehicle/types';
import { vehicleQueryByPlateApis } from './vehicleQueryByPlateApis';
import type { BasicVehicleInfoRequest } from './vehicleQueryByPlateApis';

/** The record on demand, uncached; a failure opens the standard failure modal. */
export function useFetchBasicVehicleInfo() {
  const { data, isPending, error, mutateAsync, reset } = useMutation<
    BasicVehicleInfo,
    SerializedApiError,
    BasicVehicleInfoRequest
  >({
    mutationFn: vehicleQueryByPlateApis.fetchVehicleBasicInfoByPlate,
    onError: queryHandlers.onErrorNewApiHandler(),
  });
  // The promise of `mutateAsync` still rejects after the modal opens, so the caller must handle
  // the rejection as well.
  return {
    basicVehicleInfo: data,
    isLoadingFetchBasicVehicleInfo: isPending,
    errorFetchBasicVehicleInfo: error ?? undefined,
    fetchBasicVehicleInfo: mutateAsync,
    resetBasicVehicleInfo: reset,
  };
}

/** The record of a plate from the request cache; no plate, no request. Opens no modal. */
export function useFetchQueryBasicVehicleInfo(plate?: string) {
  // The plate enters the key exactly as held, so two spellings of one plate are cached apart; each
  // entry's record carries its own spelling.
  const { data, isLoading, isRefetching, error } = useQuery<BasicVehicleInfo, SerializedApiError>({
    queryKey: basicVehicleInfoQueryKey(plate ?? ''),
    queryFn: () => vehicleQueryByPlateApis.fetchVehicleBasicInfoByPlate({ plate: plate ?? '' }),
    enabled: Boolean(plate),
  });
  // Without a plate the query is disabled and `isLoading` stays false, so a screen does not wait
  // for a request that will not start.
  return {
    basicVehicleInfo: plate ? data : undefined,
    isLoadingFetchBasicVehicleInfo: isLoading,
    isRefetchingBasicVehicleInfo: isRefetching,
    errorFetchBasicVehicleInfo: error ?? undefined,
  };
}
