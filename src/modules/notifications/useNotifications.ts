import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SerializedApiError } from '@/app/api';
import { toQueryKey } from '@/app/queryClient';
import { notificationApis } from './notificationApis';
import { NOTIFICATIONS_QUERY_KEY } from './cacheKeys';
import type { Notification } from './types';

export const NOTIFICATIONS_REFETCH_INTERVAL = 60000;

/** The cached list, asked for again every minute while mounted and the application is active. */
export function useNotifications() {
  const { data, isLoading, isFetching, isPending, error, refetch } = useQuery<
    Notification[],
    SerializedApiError
  >({
    queryKey: toQueryKey(NOTIFICATIONS_QUERY_KEY),
    queryFn: notificationApis.fetchNotifications,
    refetchInterval: NOTIFICATIONS_REFETCH_INTERVAL,
    // A new reader (a tab bar drawn again) takes the list kept within the last poll.
    staleTime: NOTIFICATIONS_REFETCH_INTERVAL,
  });
  // A fetch already running is joined, not restarted.
  const fetchNotifications = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  return {
    notifications: data,
    isLoadingFetchNotifications: isLoading,
    isFetchingNotifications: isFetching,
    /** No answer yet (also while a read waits for the connection). */
    isAwaitingFirstNotifications: isPending && !error,
    errorNotifications: error ?? undefined,
    fetchNotifications,
  };
}
