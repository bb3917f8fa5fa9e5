import { useMemo } from 'react';
import { getNotificationFormattedDate } from './getNotificationFormattedDate';
import { useNotifications } from './useNotifications';

/** The tab's dot: some record of the cached list was created today, read or not. */
export function useHasNotificationToday(): boolean {
  const { notifications } = useNotifications();
  // Worked out when the list changes, not when the day does.
  return useMemo(
    () =>
      (notifications ?? []).some((notification) => getNotificationFormattedDate(notification.created).today),
    [notifications],
  );
}
