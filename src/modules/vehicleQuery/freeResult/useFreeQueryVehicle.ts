import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { toQueryKey } from '@/app/queryClient/queryKeys';
import { useAppDispatch } from '@/app/store/hooks';
import { freeQueryDetailsQueryKey } from '../cacheKeys';
import type { FreeQueryDetails, FreeQueryRequestId } from '../freeQuery/types';
import { vehicleQueryFreeApis } from '../freeQuery/vehicleQueryFreeApis';

/**
 * The details of a free query. A failure while none are loaded offers a retry, or leaves the
 * screen by the close icon; once details exist, a failed re-read keeps them and says nothing.
 */
export function useFreeQueryVehicle(requestId: FreeQueryRequestId, enabled = true) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const queryKey = toQueryKey(freeQueryDetailsQueryKey(requestId));
  const { data, isFetching, error, errorUpdatedAt, refetch } = useQuery({
    queryKey,
    queryFn: () => vehicleQueryFreeApis.fetchFreeQueryDetails(requestId),
    enabled,
  });

  const hasDetails = data !== undefined;
  // errorUpdatedAt marks each failure apart, so a failed retry brings the dialog up again.
  useEffect(() => {
    if (!error || hasDetails) return;
    const close = () => {
      dispatch(hideFulScreenFeedbackModal());
      if (queryClient.getQueryData<FreeQueryDetails>(queryKey) === undefined && navigation.canGoBack()) {
        navigation.goBack();
      }
    };
    queryHandlers.onErrorNewApiHandler(
      retryAfterFeedbackLeaves(() => void refetch()),
      close,
    )(error);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, errorUpdatedAt]);

  return { query: data, isLoadingFetchVehicleQuery: isFetching };
}
