import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';
import { useHasNotificationToday } from './useHasNotificationToday';

/** The signed-in side's screens of this module, one line each. */
export const notificationScreens = {
  mainStack: {
    NotificationDetail: lazyScreen(() => import('./NotificationDetailScreen'), 'NotificationDetailScreen'),
  },
  tabs: {
    NotificationTab: lazyScreen(() => import('./NotificationNavigator'), 'NotificationNavigator'),
  },
  tabBadges: { Notification: useHasNotificationToday },
} satisfies ModuleScreens;
