// What the tab bar's badges read.
export { useHasNotificationToday } from '@/modules/notifications';
