import { useQuery } from '@tanstack/react-query';
import { toQueryKey, useOnQueryFetched } from '@/app/queryClient';
import { USER_DRIVERS_KEY } from './cacheKeys';
import { driversApis } from './driversApis';
import type { DriverDTO } from './types';

export type UseFetchUserDriversOptions = {
  /** After every completed fetch of the list while the reader is in use; never after a patch. */
  onSucesss?: (drivers: DriverDTO[]) => void;
};

const KEY = toQueryKey(USER_DRIVERS_KEY);

export function useFetchUserDrivers(options?: UseFetchUserDriversOptions) {
  const { data, isLoading, isFetching, error } = useQuery({
    queryKey: KEY,
    queryFn: driversApis.fetchUserDrivers,
  });
  useOnQueryFetched<DriverDTO[]>(KEY, { onSuccess: options?.onSucesss });

  return {
    userDrivers: data,
    isLoadingUserDrivers: isLoading,
    isFetchingUserDrivers: isFetching,
    errorUserDrivers: error ?? undefined,
  };
}
