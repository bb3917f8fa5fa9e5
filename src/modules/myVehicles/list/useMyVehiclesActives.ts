import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { managerMyVehiclesApis } from '../apis/managerMyVehiclesApis';
import { MY_VEHICLES_ACTIVES_KEY } from '../cacheKeys';
import type { MyVehicle } from '../types';

/** The garage lists are read again at every opening of the list, never on the app becoming active. */
export const MY_VEHICLES_LIST_POLICY = { staleTime: 0, refetchOnWindowFocus: false } as const;

/** The active vehicles; a failed read opens nothing. */
export function useMyVehiclesActives() {
  const { data, isLoading, isFetching, error, refetch } = useQuery<MyVehicle[], SerializedApiError>({
    queryKey: [MY_VEHICLES_ACTIVES_KEY],
    queryFn: managerMyVehiclesApis.fetchMyVehiclesActives,
    ...MY_VEHICLES_LIST_POLICY,
  });
  return {
    myVehiclesActives: data,
    isLoadingMyVehiclesActives: isLoading,
    isFetchingMyVehiclesActives: isFetching,
    errorMyVehiclesActives: error ?? undefined,
    refetchMyVehiclesActives: refetch,
  };
}
