export { fipeScreens } from './screens';
export type * from './types';
export { fipeApis } from './apis/fipeApis';
export type { FipeByBrandAndModelBody, FipeByYearAndCodFipeBody } from './apis/fipeApis';
export { fipeVehicleInfoApis, VEHICLE_CATEGORIES } from './apis/fipeVehicleInfoApis';
export { technicalDataApis } from './apis/technicalDataApis';
export { fipeMapper } from './apis/fipeMapper';
export { useFetchVehicleFipeByYearAndCodFipe } from './useFetchVehicleFipeByYearAndCodFipe';
export type { FipeRecordCallbacks } from './useFetchVehicleFipeByYearAndCodFipe';
export {
  FIPE_LAST_5_REQUESTS_KEY,
  VEHICLE_BRANDS_KEY,
  VEHICLE_CATEGORIES_KEY,
  VEHICLE_MODELS_KEY,
  VEHICLE_YEARS_KEY,
  vehicleBrandsKey,
  vehicleCategoriesKey,
  vehicleModelsKey,
  vehicleYearsKey,
} from './cacheKeys';
export { useCloseToHomeFromFipe } from './prices/useCloseToHomeFromFipe';
export { useCopyOverrideFipe } from './prices/useCopyOverrideFipe';
