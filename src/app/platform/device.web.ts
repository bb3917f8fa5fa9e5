/*
 * Supplies the device facts in a browser, reading them from the user-agent text, the app's
 * configuration and the stored installation id. Facts a page cannot learn are reported as
 * "unknown" in the support facts, whereas the single getters return an empty text or null.
 */
import Constants from 'expo-constants';
import type { DeviceFacts } from './device';
import { readInstallationId } from './installationId';

export type { DeviceFacts, SupportFacts } from './device';

const UNKNOWN = 'unknown';

// The browser's facts straight from `navigator`: a full user-agent parser is not worth its weight at start.
const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

function model(): string {
  // Takes the part after the Android version and drops a build suffix: "(Linux; Android 13; Pixel
  // 7 Build/X)" gives "Pixel 7". Agents without "Android" give the empty text.
  return /Android [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(userAgent())?.[1]?.trim() ?? '';
}

function systemVersion(): string {
  const agent = userAgent();
  // The iOS pattern must precede the Mac one, since iOS agents also say "like Mac OS X". "CPU
  // iPhone OS 17_2" yields "17_2", returned as "17.2".
  const match =
    /Android ([\d.]+)/.exec(agent) ??
    /(?:iPhone|CPU) OS ([\d_]+)/.exec(agent) ??
    /Mac OS X ([\d_.]+)/.exec(agent) ??
    /Windows NT ([\d.]+)/.exec(agent);
  return match ? match[1].replace(/_/g, '.') : UNKNOWN;
}

function deviceType(): string {
  const agent = userAgent();
  // Android tablets usually leave out "Mobile", so they must be caught before the phone test.
  if (/iPad|Tablet/.test(agent) || (/Android/.test(agent) && !/Mobile/.test(agent))) return 'tablet';
  if (/Mobi|iPhone/.test(agent)) return 'phone';
  return 'desktop';
}

const appVersion = (): string => Constants.expoConfig?.version ?? '';

export const device: DeviceFacts = {
  getUniqueId: readInstallationId,
  getAppVersion: appVersion,
  async getTotalMemory() {
    const gib = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
    // The browser gives gibibytes, possibly a fraction: 0.5 becomes 536870912 bytes.
    return typeof gib === 'number' ? Math.round(gib * 1024 ** 3) : null;
  },
  getModel: model,
  // Serial number, addresses and the device token are not given to applications any more.
  async getSupportFacts() {
    const version = appVersion() || UNKNOWN;
    return {
      model: model() || UNKNOWN,
      systemVersion: systemVersion(),
      deviceId: UNKNOWN,
      uniqueId: await readInstallationId(),
      deviceName: UNKNOWN,
      deviceType: deviceType(),
      manufacturer: UNKNOWN,
      brand: UNKNOWN,
      serialNumber: UNKNOWN,
      androidId: UNKNOWN,
      ipAddress: UNKNOWN,
      macAddress: UNKNOWN,
      appVersion: version,
      buildNumber: UNKNOWN,
      readableVersion: `${version}.${UNKNOWN}`,
      deviceToken: UNKNOWN,
    };
  },
};
