import { getPushToken } from './getPushToken';
import { readSentPushToken, rememberSentPushToken } from './sentPushToken';
import { updateDeviceTokenApi } from './updateDeviceTokenApi';

/**
 * Sends the push token when it differs from the one the server last accepted. The token is
 * remembered only once the server has accepted it, so a failed send is tried again next time.
 * Nothing here is reported to the user.
 */
export async function registerDeviceToken(): Promise<void> {
  try {
    const token = await getPushToken();
    if (!token) return;
    const sent = await readSentPushToken();
    if (sent === token) return;
    await updateDeviceTokenApi(token);
    await rememberSentPushToken(token);
  } catch (error) {
    console.warn('push token not registered', error instanceof Error ? error.message : error);
  }
}
