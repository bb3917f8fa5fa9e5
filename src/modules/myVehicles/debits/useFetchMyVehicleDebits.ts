/*
 * Reads a vehicle's expense notes into the cache entry that the creation and deletion hooks also
 * update.
 */
import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { myVehicleDebitsKey } from '../financeControl/financeCacheKeys';
import { myVehicleFinanceControlApis } from '../financeControl/myVehicleFinanceControlApis';
import type { MyVehicleDebit } from '../financeControl/types';

/** The vehicle's expense notes; nothing is asked without an id. */
export function useFetchMyVehicleDebits(vehicleId?: number | string) {
  // isFetching is also true during repeat reads, so the loading flag can be set while earlier
  // notes are still available.
  const { data, isFetching, error, refetch } = useQuery<MyVehicleDebit[], SerializedApiError>({
    queryKey: myVehicleDebitsKey(vehicleId ?? ''),
    queryFn: () => myVehicleFinanceControlApis.fetchDebitsByVehicleId(String(vehicleId)),
    enabled: vehicleId !== undefined && vehicleId !== '',
  });
  return {
    myVehicleDebits: data,
    isLoadingMyVehicleDebits: isFetching,
    errorMyVehicleDebits: error ?? undefined,
    refetchMyVehicleDebits: refetch,
  };
}
