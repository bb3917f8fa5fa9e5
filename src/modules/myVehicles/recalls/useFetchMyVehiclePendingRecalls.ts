/*
 * Wraps the recall request in a query cached per chassis and renames its state for the screen.
 */
import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { vehicleQueryByChassiApis } from '../apis/vehicleQueryByChassiApis';
import { pendingRecallsKey } from '../cacheKeys';
import type { PendingRecallsResult } from '../types';

/** The pending recalls of a chassis; no chassis, no request. */
export function useFetchMyVehiclePendingRecalls(chassi?: string) {
  const { data, isLoading, isRefetching, error } = useQuery<PendingRecallsResult, SerializedApiError>({
    queryKey: pendingRecallsKey(chassi ?? ''),
    // The empty fallback only satisfies the types, because the query is disabled without a
    // chassis.
    queryFn: () => vehicleQueryByChassiApis.fetchRecall(chassi ?? ''),
    enabled: Boolean(chassi),
  });
  // Data is withheld when there is no chassis, whatever the cache holds under the empty key.
  return {
    pendingRecalls: chassi ? data : undefined,
    isLoadingPendingRecalls: isLoading,
    isRefetchingRecalls: isRefetching,
    errorPendingRecalls: error ?? undefined,
  };
}
