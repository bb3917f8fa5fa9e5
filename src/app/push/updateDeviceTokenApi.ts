import { createEncryptedApi } from '@/app/api';

const deviceTokenApi = createEncryptedApi();

/** Registers the device's push token for the session; failures stay the HTTP client's own. */
export async function updateDeviceTokenApi(tokenDevice: string): Promise<void> {
  await deviceTokenApi.post('/Users/NotificationUpdateTokenDevice', { tokenDevice });
}
