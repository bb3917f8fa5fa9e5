import { encryptedApi, readEnvelope, readList } from '@/app/api';
import type { Notification } from './types';

export const notificationApis = {
  async fetchNotifications(): Promise<Notification[]> {
    const { data } = await encryptedApi.post<unknown>('/Users/GetNotificationListByUserAsync');
    return readList<Notification>(data);
  },

  /** Sends the record back whole; an unread one goes with the current time as its reading time. */
  async updateNotification(notification: Notification): Promise<unknown> {
    const readed = notification.readed ? notification.readed : new Date().toISOString();
    const { data } = await encryptedApi.post<unknown>('/Users/UpdateNotificationAsync', {
      notificationDTO: { ...notification, readed },
    });
    return readEnvelope(data).data;
  },
};
