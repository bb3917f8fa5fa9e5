import { NOTIFICATIONS_QUERY_KEY } from './cacheKeys';

/** The cache roots this feature has read again on each foreground push message. */
export const notificationsRefreshedOnPush = [NOTIFICATIONS_QUERY_KEY] as const;
