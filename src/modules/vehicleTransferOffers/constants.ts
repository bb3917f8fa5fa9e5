import { env } from '@/app/config/env';

/** The brand picture of an offer whose logo is empty. */
export const DEFAULT_BRAND_RING_PICTURE_URL = `${env.BASE_URL_IMAGES}/images/vehicle-transfer/brands-with-ring/default.png`;
