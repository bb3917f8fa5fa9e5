import { notificationsRefreshedOnPush } from '@/modules/notifications';

/** The request-cache roots fetched again on each foreground push message. */
export const REFRESHED_ON_PUSH: readonly string[] = [...notificationsRefreshedOnPush];
