export type * from './types';
export { fipeApis } from './apis/fipeApis';
export type { FipeByBrandAndModelBody, FipeByYearAndCodFipeBody } from './apis/fipeApis';
export { useFetchVehicleFipeByYearAndCodFipe } from './useFetchVehicleFipeByYearAndCodFipe';
export type { FipeRecordCallbacks } from './useFetchVehicleFipeByYearAndCodFipe';
