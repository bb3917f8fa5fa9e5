import { useEffect, useRef } from 'react';
import { useNotifications } from './useNotifications';

/** One record of the cached list; a missing record has the list fetched once more. */
export function useNotification(id: number) {
  const {
    notifications,
    isLoadingFetchNotifications,
    isFetchingNotifications,
    errorNotifications,
    fetchNotifications,
  } = useNotifications();
  const notification = notifications?.find((item) => item.id === id);
  const askedAgain = useRef(false);

  useEffect(() => {
    if (notification) {
      askedAgain.current = false;
      return;
    }
    // Decided once the running fetch has answered.
    if (isFetchingNotifications || askedAgain.current) return;
    askedAgain.current = true;
    void fetchNotifications();
  }, [notification, isFetchingNotifications, fetchNotifications]);

  return {
    notification,
    isLoadingFetchNotification: isLoadingFetchNotifications || (isFetchingNotifications && !notification),
    errorNotification: errorNotifications,
  };
}
