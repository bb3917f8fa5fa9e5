import { env } from '@/app/config/env';
import type { VehicleConfirmFlow } from '@/app/navigation/routeRecords';

export type { VehicleConfirmFlow } from '@/app/navigation/routeRecords';

/** The banner ad unit of each flow of the plate screen and the hub; empty shows none. */
export const VEHICLE_AD_ID_BY_FLOW: Readonly<Record<VehicleConfirmFlow, string>> = {
  'free-query': env.AD_BANNER_VEHICLE_FREE_QUERY,
  'vehicle-debits': env.AD_BANNER_VEHICLE_DEBITS,
  'register-my-vehicle': env.AD_BANNER_MY_VEHICLES,
  'insurance-quote': env.AD_BANNER_INSURANCE_QUOTE,
  'vehicle-protection': env.AD_BANNER_VEHICLE_PROTECTION,
  'vehicle-transfer-offer-pre-owned': '',
};
