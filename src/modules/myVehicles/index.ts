export type * from './types';
export { myVehicleScreens } from './screens';
export {
  MY_VEHICLES_ACTIVES_KEY,
  MY_VEHICLES_SOLDS_KEY,
  MY_VEHICLES_ICONS_KEY,
  VEHICLE_DATA_KEY,
  vehicleDataKey,
  VEHICLE_CHASSI_KEY,
  vehicleChassiKey,
  TECHNICAL_SHEET_KEY,
  technicalSheetKey,
  PENDING_RECALLS_KEY,
  pendingRecallsKey,
} from './cacheKeys';
export {
  managerMyVehiclesApis,
  deleteVehicle,
  myVehiclesDTO,
  MY_VEHICLES_SOLD_PAGE_COUNT,
} from './apis/managerMyVehiclesApis';
export type { FetchMyVehiclesSoldsArgs } from './apis/managerMyVehiclesApis';
export { myVehicleApis } from './apis/myVehicleApis';
export { vehicleQueryByChassiApis } from './apis/vehicleQueryByChassiApis';
export { getNumberOfPagesByPageCountAndTotalItems } from './list/getNumberOfPagesByPageCountAndTotalItems';
export { useMyVehiclesActives, MY_VEHICLES_LIST_POLICY } from './list/useMyVehiclesActives';
export { useFetchMyVehicleSoldsByFilters, nextSoldPageNumber } from './list/useFetchMyVehicleSoldsByFilters';
export type { MyVehicleSoldPages } from './list/useFetchMyVehicleSoldsByFilters';
export { useMyVehiclesFilter } from './list/useMyVehiclesFilter';
export { MyVehicleCard } from './card/MyVehicleCard';
export type { MyVehicleCardProps } from './card/MyVehicleCard';
export { MyVehicleItem } from './list/MyVehicleItem';
export { useMyVehicleDetails } from './details/useMyVehicleDetails';
export type { MyVehicleDetails } from './details/useMyVehicleDetails';
export { useCachedEntry } from './details/useCachedEntry';
export { useDeleteMyVehicleById } from './details/useDeleteMyVehicleById';
export { patchDeletedVehicle } from './details/patchDeletedVehicle';
export { useOnConfirmRegisterMyVehicle } from './register/useOnConfirmRegisterMyVehicle';
export { myVehicleFinanceControlApis } from './financeControl/myVehicleFinanceControlApis';
export type { MyVehicleDebit, MyVehicleDebitPayload, VehicleNotePayload } from './financeControl/types';
export { useUpdateVehicleDataFinanceControl } from './financeControl/useUpdateVehicleDataFinanceControl';
export { MY_VEHICLE_DEBITS_KEY, myVehicleDebitsKey } from './financeControl/financeCacheKeys';
