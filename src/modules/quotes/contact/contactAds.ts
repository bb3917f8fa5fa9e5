import { env } from '@/app/config/env';
import type { ContactFlow } from './types';

/** The contact screen's banner by flow; an empty id shows none. */
export const CONTACT_AD_BY_FLOW: Record<ContactFlow, string> = {
  'insurance-quote': env.AD_BANNER_INSURANCE_QUOTE,
  'vehicle-protection': env.AD_BANNER_VEHICLE_PROTECTION,
  'vehicle-financing': '',
};
