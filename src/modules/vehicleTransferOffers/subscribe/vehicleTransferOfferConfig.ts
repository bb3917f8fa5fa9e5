import { getRemoteConfigValue } from '@/app/config/remoteConfig';

export type VehicleTransferOfferSubscriptionTexts = {
  title?: string;
  description?: string;
  description2?: string;
  byRecurrency?: string;
  tryIt?: string;
  guaranteeYourAccess?: string;
  speakConsultantLabel?: string;
};

/** The "vehicleTransferOffer" remote value. */
export type VehicleTransferOfferConfig = { subscription: VehicleTransferOfferSubscriptionTexts };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Each configured text, or nothing where the value is not a text. */
function textsOf(record: Record<string, unknown>): VehicleTransferOfferSubscriptionTexts {
  const texts: VehicleTransferOfferSubscriptionTexts = {};
  for (const name of [
    'title',
    'description',
    'description2',
    'byRecurrency',
    'tryIt',
    'guaranteeYourAccess',
    'speakConsultantLabel',
  ] as const) {
    const value = record[name];
    if (typeof value === 'string') texts[name] = value;
  }
  return texts;
}

/** An empty value, text that is not JSON, or a value without its subscription record: none. */
export function parseVehicleTransferOfferConfig(text: string): VehicleTransferOfferConfig | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isRecord(value.subscription)) return null;
  return { subscription: textsOf(value.subscription) };
}

/** Read at every drawing. */
export function useVehicleTransferOfferConfig(): VehicleTransferOfferConfig | null {
  return parseVehicleTransferOfferConfig(getRemoteConfigValue('vehicleTransferOffer'));
}
