import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { readInstallationId } from './installationId';

/** Facts about this device and this installation. */
export interface DeviceFacts {
  /** Stable per device (Android) or per installation (elsewhere). */
  getUniqueId(): Promise<string>;
  getAppVersion(): string;
  /** Total memory in bytes; null when the platform does not tell. */
  getTotalMemory(): Promise<number | null>;
  getModel(): string;
  /** What a support message may tell about the device; facts the platform withholds read "unknown". */
  getSupportFacts(): Promise<SupportFacts>;
}

export type SupportFacts = {
  model: string;
  systemVersion: string;
  deviceId: string;
  uniqueId: string;
  deviceName: string;
  deviceType: string;
  manufacturer: string;
  brand: string;
  serialNumber: string;
  androidId: string;
  ipAddress: string;
  macAddress: string;
  appVersion: string;
  buildNumber: string;
  readableVersion: string;
  deviceToken: string;
};

const UNKNOWN = 'unknown';

const DEVICE_TYPE_NAMES: Readonly<Record<number, string>> = {
  [Device.DeviceType.PHONE]: 'phone',
  [Device.DeviceType.TABLET]: 'tablet',
  [Device.DeviceType.DESKTOP]: 'desktop',
  [Device.DeviceType.TV]: 'tv',
};

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId() || null;
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  return null;
}

export const device: DeviceFacts = {
  async getUniqueId() {
    return (await platformId()) ?? readInstallationId();
  },
  getAppVersion() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
  async getTotalMemory() {
    return Device.totalMemory ?? null;
  },
  getModel() {
    return Device.modelName ?? '';
  },
  // Serial number, addresses and the device token are not given to applications any more.
  async getSupportFacts() {
    const appVersion = device.getAppVersion() || UNKNOWN;
    const buildNumber = Application.nativeBuildVersion ?? UNKNOWN;
    return {
      model: Device.modelName ?? UNKNOWN,
      systemVersion: Device.osVersion ?? UNKNOWN,
      deviceId: Device.designName ?? UNKNOWN,
      uniqueId: await device.getUniqueId(),
      deviceName: Device.deviceName ?? UNKNOWN,
      deviceType: (Device.deviceType !== null && DEVICE_TYPE_NAMES[Device.deviceType]) || UNKNOWN,
      manufacturer: Device.manufacturer ?? UNKNOWN,
      brand: Device.brand ?? UNKNOWN,
      serialNumber: UNKNOWN,
      androidId: Platform.OS === 'android' ? Application.getAndroidId() || UNKNOWN : UNKNOWN,
      ipAddress: UNKNOWN,
      macAddress: UNKNOWN,
      appVersion,
      buildNumber,
      readableVersion: `${appVersion}.${buildNumber}`,
      deviceToken: UNKNOWN,
    };
  },
};
