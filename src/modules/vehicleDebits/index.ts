export { vehicleDebitsScreens } from './screens';
export type * from './types';
export { vehicleDebitsApis } from './vehicleDebitsApis';
export { VEHICLE_DEBITS_QUERY_KEY, vehicleDebitsQueryKey } from './cacheKeys';
export { useFetchVehicleDebits } from './useFetchVehicleDebits';
export { useFetchCheckoutVehicleDebits } from './useFetchCheckoutVehicleDebits';
export { useCheckedDebits } from './useCheckedDebits';
export { vehicleDebitsCheckDependsOn, vehicleDebitsCheckDistincts } from './checkRules';
