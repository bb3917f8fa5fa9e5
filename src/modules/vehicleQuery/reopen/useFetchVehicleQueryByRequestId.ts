/*
 * Wraps the by-request-id reader in a mutation, which gives the caller a promise to await next to
 * reactive loading, data and error state. A failure reaches both the error handler and whoever
 * awaits the call.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import type { VehicleQueryResult } from '../types';
import { directFetchVehicleQueryByRequestId } from './directFetchVehicleQueryByRequestId';
import type { VehicleQueryByRequestIdParams } from './directFetchVehicleQueryByRequestId';

type Report = VehicleQueryResult | undefined;

/** A past request's report, read again on every call; a failure opens the standard modal. */
export function useFetchVehicleQueryByRequestId() {
  const { data, isPending, error, mutateAsync } = useMutation<
    Report,
    SerializedApiError,
    VehicleQueryByRequestIdParams
  >({
    mutationFn: directFetchVehicleQueryByRequestId,
    onError: queryHandlers.onErrorNewApiHandler(),
  });
  // mutateAsync rejects on failure, so the caller has to catch. The optional onSuccess belongs to
  // one call, and React Query skips it if the component unmounts before the answer.
  const fetchVehicleQueryByRequestId = useCallback(
    (params: VehicleQueryByRequestIdParams, onSuccess?: (report: Report) => void) =>
      mutateAsync(params, onSuccess ? { onSuccess: (report) => onSuccess(report) } : undefined),
    [mutateAsync],
  );
  return {
    fetchVehicleQueryByRequestId,
    isLoadingFetchVehicleQuery: isPending,
    vehicleQueryByRequestId: data,
    errorFetchVehicleByRequestId: error ?? undefined,
  };
}
