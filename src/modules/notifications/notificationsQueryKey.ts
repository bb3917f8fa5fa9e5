/** The request-cache key of the notification list (the list, its detail and the tab's badge). */
export const NOTIFICATIONS_QUERY_KEY = 'notifications-1';
