/** The remote-configuration value "helpCenter". */
export type HelpCenterConfig = {
  /** "whatsapp" turns the support hand-off on. */
  type: string;
  whatsappLinkRedirectApp: string | null;
  whatsappLinkRedirectWeb: string | null;
  whatsappTechnicalDataRedirectApp: string | null;
  whatsappTechnicalDataRedirectWeb: string | null;
};

/** The device facts a support template may name. */
export type SupportDeviceInfo = {
  platform: 'android';
  model: string;
  systemVersion: string;
  deviceId: string;
  uniqueId: string;
  deviceName: string;
  deviceType: string;
  deviceManufacturer: string;
  deviceModel: string;
  deviceBrand: string;
  deviceSerialNumber: string;
  deviceAndroidId: string;
  deviceIpAddress: string;
  deviceMacAddress: string;
  deviceSystemVersion: string;
  deviceVersion: string;
  deviceBuildNumber: string;
  deviceReadableVersion: string;
  deviceToken: string;
};

/** One question of the help centre. */
export type HelpCenterFaqItem = { id: number | string; title: string; description: string };
