import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { push } from '@/app/platform/push';
import { toQueryKey } from '@/app/queryClient';
import { NOTIFICATIONS_QUERY_KEY } from '@/modules/notifications/notificationsQueryKey';

/** Each foreground push message, whatever it holds, has the notification list fetched again. */
export function useOnPushMessage(): void {
  const queryClient = useQueryClient();
  useEffect(
    () =>
      push.onForegroundMessage(() => {
        void queryClient.invalidateQueries({ queryKey: toQueryKey(NOTIFICATIONS_QUERY_KEY) });
      }),
    [queryClient],
  );
}
