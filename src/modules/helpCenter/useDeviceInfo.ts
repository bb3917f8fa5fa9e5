/*
 * Collects the device facts that support messages may quote, renaming the platform layer's fields
 * to the names of SupportDeviceInfo.
 */
import { device } from '@/app/platform/device';
import type { SupportDeviceInfo } from './types';

/** Device facts for support messages, read afresh at each call. */
export async function getDeviceInfo(): Promise<SupportDeviceInfo> {
  // One call brings all the facts; if it rejects, so does getDeviceInfo, and the caller has to
  // handle it.
  const facts = await device.getSupportFacts();
  // Two facts appear under two names each: model also as deviceModel, and systemVersion also as
  // deviceSystemVersion. deviceVersion is the app's version, not the system's.
  return {
    platform: 'android',
    model: facts.model,
    systemVersion: facts.systemVersion,
    deviceId: facts.deviceId,
    uniqueId: facts.uniqueId,
    deviceName: facts.deviceName,
    deviceType: facts.deviceType,
    deviceManufacturer: facts.manufacturer,
    deviceModel: facts.model,
    deviceBrand: facts.brand,
    deviceSerialNumber: facts.serialNumber,
    deviceAndroidId: facts.androidId,
    deviceIpAddress: facts.ipAddress,
    deviceMacAddress: facts.macAddress,
    deviceSystemVersion: facts.systemVersion,
    deviceVersion: facts.appVersion,
    deviceBuildNumber: facts.buildNumber,
    deviceReadableVersion: facts.readableVersion,
    deviceToken: facts.deviceToken,
  };
}

/**
 * Holds no state and subscribes to nothing; the function it returns is the same one at each
 * render.
 */
export function useDeviceInfo() {
  return { getDeviceInfo };
}
