import { env } from '@/app/config/env';

/** The banner of each flow's driver screens; a flow not listed shows none. */
export const DRIVER_AD_BY_FLOW: Readonly<Record<string, string | undefined>> = {
  'insurance-quote': env.AD_BANNER_INSURANCE_QUOTE,
};
