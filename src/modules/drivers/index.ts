export { DRIVER_AD_BY_FLOW } from './driverAds';
export { useUpdateDriverContact } from './useDriverWrites';
export type * from './types';
