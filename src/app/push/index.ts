export { checkPermissionPushNotification } from './checkPermissionPushNotification';
export type { PushPermissionStatus } from './checkPermissionPushNotification';
export { usePushNotificationPermission } from './usePushNotificationPermission';
export { getPushToken } from './getPushToken';
export { updateDeviceTokenApi } from './updateDeviceTokenApi';
export { registerDeviceToken } from './registerDeviceToken';
export { useUpdateDeviceToken } from './useUpdateDeviceToken';
export { PUSH_TOKEN_STORAGE_KEY, forgetSentPushToken } from './sentPushToken';
