import { useMemo } from 'react';
import { isCreatedToday } from './isCreatedToday';
import { useNotifications } from './useNotifications';

function createdToday(entry: unknown): boolean {
  if (typeof entry !== 'object' || entry === null) return false;
  const { created } = entry as { created?: unknown };
  return typeof created === 'string' && isCreatedToday(created);
}

/** The tab's dot: some record of the cached list was created today, read or not. */
export function useHasNotificationToday(): boolean {
  const { notifications } = useNotifications();
  // Worked out when the list changes, not when the day does. The tab bar draws every screen: a
  // cached value that is no list (an older snapshot's, say) only hides the dot.
  return useMemo(
    () => (Array.isArray(notifications) ? notifications.some(createdToday) : false),
    [notifications],
  );
}
