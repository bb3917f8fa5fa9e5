import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { isLostConnection, isTimeoutMessage } from '@/app/handlers';
import { useQueryFailureDialog } from '@/app/handlers/useQueryFailureDialog';
import { toQueryKey } from '@/app/queryClient/queryKeys';
import { freeQueryCreatedKey, freeQueryDetailsQueryKey } from '../cacheKeys';
import type { FreeQueryDetails, FreeQueryRequestId } from '../freeQuery/types';
import { vehicleQueryFreeApis } from '../freeQuery/vehicleQueryFreeApis';

/**
 * The details of a free query. A failure while none are loaded offers a retry, or leaves the
 * screen by the close icon; once details exist, a failed re-read keeps them and says nothing.
 * A request id the server answers for without details is forgotten for its plate, so the next
 * query of that plate creates a new one instead of reopening this failure for an hour.
 */
export function useFreeQueryVehicle(requestId: FreeQueryRequestId, plate?: string, enabled = true) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const queryKey = toQueryKey(freeQueryDetailsQueryKey(requestId));
  const { data, isFetching, error, errorUpdatedAt, refetch } = useQuery({
    queryKey,
    queryFn: () => vehicleQueryFreeApis.fetchFreeQueryDetails(requestId),
    enabled,
  });

  const hasDetails = data !== undefined;
  const isAnsweredFailure = error !== null && !isLostConnection(error) && !isTimeoutMessage(error);
  useEffect(() => {
    if (!isAnsweredFailure || hasDetails || plate === undefined) return;
    const createdKey = toQueryKey(freeQueryCreatedKey(plate));
    const created = queryClient.getQueryData<{ requestId?: FreeQueryRequestId }>(createdKey);
    if (created && String(created.requestId) === String(requestId)) {
      queryClient.removeQueries({ queryKey: createdKey, exact: true });
    }
  }, [isAnsweredFailure, hasDetails, plate, requestId, queryClient]);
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
