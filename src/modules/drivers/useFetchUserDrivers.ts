import { hashKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { toQueryKey } from '@/app/queryClient';
import { USER_DRIVERS_KEY } from './cacheKeys';
import { driversApis } from './driversApis';
import type { DriverDTO } from './types';

export type UseFetchUserDriversOptions = {
  /** After every completed fetch of the list while the reader is in use; never after a patch. */
  onSucesss?: (drivers: DriverDTO[]) => void;
};

const KEY = toQueryKey(USER_DRIVERS_KEY);

export function useFetchUserDrivers(options?: UseFetchUserDriversOptions) {
  const queryClient = useQueryClient();
  const { data, isLoading, isFetching, error } = useQuery({
    queryKey: KEY,
    queryFn: driversApis.fetchUserDrivers,
  });
  const onSuccess = useRef(options?.onSucesss);
  onSuccess.current = options?.onSucesss;

  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
        if (event.query.queryHash !== hashKey(KEY)) return;
        onSuccess.current?.(event.action.data as DriverDTO[]);
      }),
    [queryClient],
  );

  return {
    userDrivers: data,
    isLoadingUserDrivers: isLoading,
    isFetchingUserDrivers: isFetching,
    errorUserDrivers: error ?? undefined,
  };
}
