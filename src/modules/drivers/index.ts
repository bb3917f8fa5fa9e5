export { driverScreens } from './screens';
export { driversApis } from './driversApis';
export { parseDriverDTO } from './parseDriverDTO';
export { DRIVER_AD_BY_FLOW } from './driverAds';
export { USER_DRIVERS_KEY } from './cacheKeys';
export { useFetchUserDrivers } from './useFetchUserDrivers';
export { useCreateDriver, useDeleteDriver, useUpdateDriver, useUpdateDriverContact } from './useDriverWrites';
export type * from './types';
