export { NotificationNavigator } from './NotificationNavigator';
export { NotificationDetailScreen } from './NotificationDetailScreen';
export { useHasNotificationToday } from './useHasNotificationToday';
export { NOTIFICATIONS_QUERY_KEY } from './notificationsQueryKey';
