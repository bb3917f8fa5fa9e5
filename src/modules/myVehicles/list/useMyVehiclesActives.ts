import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { readsOnMountUnlessReadAhead, useOpeningReadTaken } from '@/app/queryClient/openingReads';
import { managerMyVehiclesApis } from '../apis/managerMyVehiclesApis';
import { MY_VEHICLES_ACTIVES_KEY } from '../cacheKeys';
import type { MyVehicle } from '../types';

/** The garage lists are read again at every opening of the list, never on the app becoming active. */
export const MY_VEHICLES_LIST_POLICY = { staleTime: 0, refetchOnWindowFocus: false } as const;

/** The read of the active vehicles, for the list and for its opening. */
export const myVehiclesActivesRead = {
  queryKey: [MY_VEHICLES_ACTIVES_KEY] as const,
  queryFn: managerMyVehiclesApis.fetchMyVehiclesActives,
  ...MY_VEHICLES_LIST_POLICY,
};

/** The active vehicles; a failed read opens nothing. */
export function useMyVehiclesActives() {
  const { data, isLoading, isFetching, error, refetch } = useQuery<MyVehicle[], SerializedApiError>({
    ...myVehiclesActivesRead,
    refetchOnMount: readsOnMountUnlessReadAhead,
  });
  useOpeningReadTaken(myVehiclesActivesRead.queryKey);
  return {
    myVehiclesActives: data,
    isLoadingMyVehiclesActives: isLoading,
    isFetchingMyVehiclesActives: isFetching,
    errorMyVehiclesActives: error ?? undefined,
    refetchMyVehiclesActives: refetch,
  };
}
