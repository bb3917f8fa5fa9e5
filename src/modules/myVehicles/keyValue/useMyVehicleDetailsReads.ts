/*
 * Reads the rows of the detail pages through React Query and narrows each query to the few fields
 * the pages use. Each hook pairs a cache key with one API call, and both must be given the same id
 * or plate, or one vehicle's rows would be cached under another's key. The pages spread the result
 * into the shared list component.
 */
import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { myVehicleApis } from '../apis/myVehicleApis';
import { technicalSheetKey, vehicleChassiKey, vehicleDataKey } from '../cacheKeys';
import type { MyVehicleDetailsInfos } from '../types';

export type MyVehicleDetailsRead = {
  data?: MyVehicleDetailsInfos;
  isLoading: boolean;
  /**
   * True when a fetch runs after an earlier one has settled, not during the first.
   */
  isRefetching: boolean;
  error?: SerializedApiError;
};

/**
 * The query reports no error as null, while the pages' optional `error` expects undefined.
 */
function outcome(read: {
  data?: MyVehicleDetailsInfos;
  isLoading: boolean;
  isRefetching: boolean;
  error: SerializedApiError | null;
}): MyVehicleDetailsRead {
  return {
    data: read.data,
    isLoading: read.isLoading,
    isRefetching: read.isRefetching,
    error: read.error ?? undefined,
  };
}

/** The vehicle's data rows; no id (or the switch off), no request. */
export function useFetchMyVehicleData(vehicleIdEncript: string, enabled = true): MyVehicleDetailsRead {
  // Both conditions must hold: `enabled` can hold the read back, but it can't force one without an
  // id.
  return outcome(
    useQuery<MyVehicleDetailsInfos, SerializedApiError>({
      queryKey: vehicleDataKey(vehicleIdEncript),
      queryFn: () => myVehicleApis.fetchMyVehicleDataByVehicleIdEncript(vehicleIdEncript),
      enabled: enabled && Boolean(vehicleIdEncript),
    }),
  );
}

/** The vehicle's chassis rows; no id, no request. */
export function useFetchMyVehicleChassi(vehicleIdEncript: string): MyVehicleDetailsRead {
  return outcome(
    useQuery<MyVehicleDetailsInfos, SerializedApiError>({
      queryKey: vehicleChassiKey(vehicleIdEncript),
      queryFn: () => myVehicleApis.fetchChassiByVehicleIdEncript(vehicleIdEncript),
      enabled: Boolean(vehicleIdEncript),
    }),
  );
}

/** The technical sheet by the plate as shown; it always asks. */
export function useFetchTechnicalSheetByPlate(plate: string): MyVehicleDetailsRead {
  // The plate goes unchanged to the key builder and to the API call, so any change to its form
  // happens beyond this hook.
  return outcome(
    useQuery<MyVehicleDetailsInfos, SerializedApiError>({
      queryKey: technicalSheetKey(plate),
      queryFn: () => myVehicleApis.fetchTechnicalSheetByPlate(plate),
    }),
  );
}
