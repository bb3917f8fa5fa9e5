import { push } from '@/app/platform/push';

export type PushPermissionStatus = 'refused' | 'granted';

/** Checks the notification permission without asking for it. */
export async function checkPermissionPushNotification(): Promise<PushPermissionStatus> {
  const answer = await push.checkPermission();
  return answer === 'blocked' || answer === 'denied' ? 'refused' : 'granted';
}
