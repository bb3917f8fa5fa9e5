import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useQueryFailureDialog } from '@/app/handlers/useQueryFailureDialog';
import { toQueryKey } from '@/app/queryClient/queryKeys';
import { freeQueryDetailsQueryKey } from '../cacheKeys';
import type { FreeQueryDetails, FreeQueryRequestId } from '../freeQuery/types';
import { vehicleQueryFreeApis } from '../freeQuery/vehicleQueryFreeApis';

/**
 * The details of a free query. A failure while none are loaded offers a retry, or leaves the
 * screen by the close icon; once details exist, a failed re-read keeps them and says nothing.
 */
export function useFreeQueryVehicle(requestId: FreeQueryRequestId, enabled = true) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const queryKey = toQueryKey(freeQueryDetailsQueryKey(requestId));
  const { data, isFetching, error, errorUpdatedAt, refetch } = useQuery({
    queryKey,
    queryFn: () => vehicleQueryFreeApis.fetchFreeQueryDetails(requestId),
    enabled,
  });

  const hasDetails = data !== undefined;
  useQueryFailureDialog({
    error,
    errorUpdatedAt,
    refetch,
    isShown: !hasDetails,
    // Leaves only while there are still no details to show.
    leavesOnClose: () =>
      queryClient.getQueryData<FreeQueryDetails>(queryKey) === undefined && navigation.canGoBack(),
  });

  return { query: data, isLoadingFetchVehicleQuery: isFetching };
}
