/*
 * Reads the marital status options through React Query, so every caller shares one cached list; a
 * null error is handed on as undefined.
 */
import { useQuery } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { MARITAL_STATUS_KEY } from '../cacheKeys';
import { driversApis } from '../driversApis';

export function useFetchMaritalStatus() {
  const { data, isLoading, error } = useQuery({
    queryKey: toQueryKey(MARITAL_STATUS_KEY),
    queryFn: driversApis.fetchMaritalStatus,
  });
  return { maritalStatus: data, isLoadingMaritalStatus: isLoading, errorMaritalStatus: error ?? undefined };
}
