/*
 * Obtains the push token in steps: permission, then Play services, then the token itself. Failures
 * in the first two steps become the empty text.
 */
import { push } from '@/app/platform/push';
import { checkPermissionPushNotification } from './checkPermissionPushNotification';

const SERVICES_MISSING = 1;
const SERVICES_UPDATE_REQUIRED = 2;

/**
 * Statuses 1 and 2 have one remedy each; for others the flags decide, and both requests may run,
 * prompt first.
 */
async function actOnUnavailableServices(status: number, userResolvable: boolean, hasResolution: boolean) {
  if (status === SERVICES_MISSING) {
    await push.makePlayServicesAvailable();
  } else if (status === SERVICES_UPDATE_REQUIRED) {
    await push.resolvePlayServicesError();
  } else {
    if (userResolvable) await push.promptPlayServicesError();
    if (hasResolution) await push.resolvePlayServicesError();
  }
}

/** The device's push token, or the empty text when there is none to be had. A failing token read fails. */
export async function getPushToken(): Promise<string> {
  let available = false;
  try {
    if ((await checkPermissionPushNotification()) === 'refused') return '';
    const availability = await push.getPlayServicesAvailability();
    available = availability.isAvailable;
    if (!available) {
      // The remedy does not change available, so this call still yields the empty text; a later
      // call checks again.
      await actOnUnavailableServices(
        availability.status,
        availability.isUserResolvableError,
        availability.hasResolution,
      );
    }
  } catch {
    return '';
  }
  // Outside the try, so a failed read rejects to the caller.
  return available ? push.getToken() : '';
}
