import { notificationChannels } from '@/app/platform/notificationChannels';

export const LOCAL_NOTIFICATIONS_CHANNEL = {
  id: 'local-notifications',
  name: 'Notificações locais',
  importance: 'high',
} as const;

/** Creates the Android channel of local notifications; the platform's answer is not used. */
export function setupLocalChannelNotifications(): void {
  notificationChannels.createChannel(LOCAL_NOTIFICATIONS_CHANNEL).catch(() => undefined);
}
