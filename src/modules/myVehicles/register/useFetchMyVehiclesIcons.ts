/*
 * Reads the icon list through a query and renames the result's fields for the screen. With a
 * cached list the data is there at once: isLoading stays false while isFetching is true during the
 * new read.
 */
import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { managerMyVehiclesApis } from '../apis/managerMyVehiclesApis';
import { MY_VEHICLES_ICONS_KEY } from '../cacheKeys';
import type { MyVehicleIcon } from '../types';

/** The selectable icons, read again at every mount. */
export function useFetchMyVehiclesIcons() {
  const { data, isLoading, isFetching, error, refetch } = useQuery<MyVehicleIcon[], SerializedApiError>({
    queryKey: [MY_VEHICLES_ICONS_KEY],
    // The arrow function keeps the query's context from being passed on as an argument.
    queryFn: () => managerMyVehiclesApis.fetchVehicleIcons(),
    refetchOnMount: 'always',
  });
  return {
    myVehiclesIcons: data,
    isLoadingMyVehiclesIcons: isLoading,
    isFetchingMyVehiclesIcons: isFetching,
    errorMyVehiclesIcons: error ?? undefined,
    refetchMyVehiclesIcons: refetch,
  };
}
