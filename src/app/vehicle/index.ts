// The vehicle reads the features share: the basic record by plate and the UFs of a query key.
export { vehicleQueryByPlateApis } from './vehicleQueryByPlateApis';
export type { BasicVehicleInfoRequest } from './vehicleQueryByPlateApis';
export { useFetchBasicVehicleInfo, useFetchQueryBasicVehicleInfo } from './useFetchBasicVehicleInfo';
export { useFetchUFByQueryKey } from './useFetchUFByQueryKey';
export { queryParamsApis } from './queryParamsApis';
export type { CrlveUFOption } from './queryParamsApis';
export * from './cacheKeys';
export type * from './types';
