import { useEffect } from 'react';
import { push } from '@/app/platform/push';

/** Asks once for the notification permission; the answer is not used. */
export function usePushNotificationPermission(): void {
  useEffect(() => {
    push.requestPermission().catch(() => undefined);
  }, []);
}
