import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { push } from '@/app/platform/push';
import { toQueryKey } from '@/app/queryClient';
import { REFRESHED_ON_PUSH } from '@/composition/refreshedOnPush';

/** Each foreground push message, whatever it holds, has the features' push-fed reads fetched again. */
export function useOnPushMessage(): void {
  const queryClient = useQueryClient();
  useEffect(
    () =>
      push.onForegroundMessage(() => {
        for (const root of REFRESHED_ON_PUSH) {
          void queryClient.invalidateQueries({ queryKey: toQueryKey(root) });
        }
      }),
    [queryClient],
  );
}
