import type { VehicleDebitsFormPayload } from './types';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import type { SerializedApiError } from '@/app/api';
import { useQueryFailureDialog } from '@/app/handlers/useQueryFailureDialog';
import { vehicleDebitsQueryKey } from './cacheKeys';
import type { VehicleDebitsResult } from './types';
import { vehicleDebitsApis } from './vehicleDebitsApis';

export const VEHICLE_DEBITS_FRESH_TIME = 3600000;

type Options = { onSuccess?: (result: VehicleDebitsResult) => void };

/**
 * The debts, fetched at every mount whatever the cache holds and never on the app becoming active.
 * A failure offers a retry; its close icon goes back to the form.
 */
export function useFetchVehicleDebits(formPayload: VehicleDebitsFormPayload, { onSuccess }: Options = {}) {
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  }, [onSuccess]);

  const { plate, renavam, uf } = formPayload;
  const { data, isFetching, error, errorUpdatedAt, refetch } = useQuery<
    VehicleDebitsResult,
    SerializedApiError
  >({
    queryKey: vehicleDebitsQueryKey(plate, renavam, uf),
    queryFn: async () => {
      const result = await vehicleDebitsApis.fetchDebits(formPayload);
      onSuccessRef.current?.(result);
      return result;
    },
    staleTime: VEHICLE_DEBITS_FRESH_TIME,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
  });

  useQueryFailureDialog({ error, errorUpdatedAt, refetch });

  return {
    vehicleDebits: data,
    isLoadingVehicleDebits: isFetching,
    errorVehicleDebits: error ?? undefined,
  };
}
