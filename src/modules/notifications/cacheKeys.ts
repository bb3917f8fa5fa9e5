// Every request-cache key of the notification reads: reads and invalidations take them from here.

/** The notification list, read by the list, the detail screen and the tab's dot. */
export const NOTIFICATIONS_QUERY_KEY = 'notifications-1';
